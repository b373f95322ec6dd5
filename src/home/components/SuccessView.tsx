import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';

import type { ProfileDetails, ProfileStats, ProfileStatuses } from '@/account';
import { RENEWAL_SUFFICIENT } from '@/core/constants';
import { useAppSelector } from '@/core/hooks';
import { BottomModal, dialogRole, Loading, StatusBar } from '@/ui';
import { makeThemedStyles, useTheme } from '@/ui/theme';

import type {
  CallMinutesRecord,
  CarouselCard,
  DidRecord,
  HomeNavigation,
  WebAccountModal,
} from '../types';
import { PAUSE_SHEET_HEADING } from './callBlocker/PauseCallFilterSheet';
import { CallMinutesCard } from './CallMinutesCard';
import { hasProfile } from './cardLogic';
import { selectValidityData } from './cardSelectors';
import { FeedbackCard } from './FeedbackCard';
import { HomeCarousel } from './HomeCarousel';
import { HomeHeader } from './HomeHeader';
import { KycStatusComponent } from './KycStatusComponent';
import { NumberCard } from './NumberCard';
import { PartnerAppEntryCard } from './PartnerAppEntryCard';
import { PasscodesCard } from './PasscodesCard';
import { RewardsCard } from './RewardsCard';
import { SaveNumberCard } from './SaveNumberCard';
import { StatTiles } from './StatTiles';
import { TrustedContactCard } from './TrustedContactCard';
import { RenewalCard, ValidityCard } from './ValidityCards';

/** The data the home tab hands in, rebuilt on every change. */
export interface SuccessViewPassedProps {
  /** Absent, or an empty record, before the first profile. */
  profileDetails?: ProfileDetails;
  profileStatuses?: ProfileStatuses;
  profileStats?: ProfileStats;
  callMinsDetails?: CallMinutesRecord;
  /** The profile is loading: the mandatory-KYC alert stays empty meanwhile. */
  isProfileLoading: boolean;
  isKycCompleted: boolean;
  /** The Call Settings card is open. */
  callSettingsToggle: boolean;
  navigation: HomeNavigation;
  /** The carousel's pages; absent until the global settings arrive. */
  cards?: readonly CarouselCard[];
  didDetails?: DidRecord;
}

export interface SuccessViewProps {
  passedProps: SuccessViewPassedProps;
  /** The pause sheet is open. */
  showPauseCallFilterModal: boolean;
  /** The pause sheet's content. */
  showPauseCallFilterPopUp: () => ReactNode;
  closePauseCallFilterPopup: () => void;
  /** The mandatory-KYC alert is open. */
  showEkycAlert: boolean;
  /** The mandatory-KYC alert's content. */
  renderMandatoryKycAlert: () => ReactNode;
  /** The call-blocker status line for a blocker state. */
  showCallFilterStatus: (callFilterId?: string) => ReactNode;
  /** The body of the Call Settings card. */
  renderExpandCard: () => ReactNode;
  /** Derives the blocker and voicemail switches from the stored state, animated. */
  getBlockerStatus: () => void;
  /** Copies the ten-digit number, with its toast. */
  selectMobileNumber: (number: string) => void;
  /** Opens the share sheet with the ten-digit number (or the empty text). */
  clickSharingButton: (number: string) => void;
  /** Asks for a one-time web sign-in link; no value for the account's start page. */
  openAccountInfo: (modal?: WebAccountModal) => void;
  /** Copies the invite code as held, with its toast. */
  selectReferralsCode: (code: string) => void;
  /** Switches to the contact book. */
  clickAddWhiteListButton: () => void;
  /** Opens the phone's new-contact form from the incoming-call number's card. */
  clickSaveToviraNumber: (didDetails?: DidRecord) => void;
}

/** The mandatory-KYC alert's heading, which also names the alert. */
export const KYC_ALERT_TITLE = 'Complete Mandatory KYC';

const kycAlert = dialogRole({ 'aria-label': KYC_ALERT_TITLE }, 'alertdialog');

/** The home tab's body: one scrolling column of cards and the tab's two dialogs. */
export function SuccessView(props: SuccessViewProps) {
  const { passedProps } = props;
  const { profileDetails, profileStatuses, isProfileLoading, isKycCompleted } = passedProps;
  const styles = useStyles();
  const { colors } = useTheme();
  const validity = useAppSelector(selectValidityData);
  const settled = validity.state === RENEWAL_SUFFICIENT;

  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={colors.black} barStyle="light-content" />
      <ScrollView>
        <HomeHeader
          profileDetails={profileDetails}
          profileStatuses={profileStatuses}
          openAccountInfo={props.openAccountInfo}
        />
        {settled ? null : <RenewalCard style={styles.overlap} />}
        <PartnerAppEntryCard
          getBlockerStatus={props.getBlockerStatus}
          style={settled ? styles.overlap : undefined}
        />
        <NumberCard
          profileDetails={profileDetails}
          callFilterId={profileStatuses?.call_filter_id}
          callSettingsToggle={passedProps.callSettingsToggle}
          showCallFilterStatus={props.showCallFilterStatus}
          renderExpandCard={props.renderExpandCard}
          getBlockerStatus={props.getBlockerStatus}
          selectMobileNumber={props.selectMobileNumber}
          clickSharingButton={props.clickSharingButton}
        />
        {isKycCompleted ? null : (
          <KycStatusComponent
            navigation={passedProps.navigation}
            ekycMessage={profileDetails?.ekyc_message}
          />
        )}
        <StatTiles profileStats={passedProps.profileStats} />
        {profileDetails?.is_passcode_enable === true ? <PasscodesCard /> : null}
        {settled ? <ValidityCard /> : null}
        <CallMinutesCard
          callMinsDetails={passedProps.callMinsDetails}
          openAccountInfo={props.openAccountInfo}
        />
        <RewardsCard
          profileDetails={profileDetails}
          selectReferralsCode={props.selectReferralsCode}
          clickSharingButton={props.clickSharingButton}
        />
        <HomeCarousel cards={passedProps.cards} />
        <TrustedContactCard clickAddWhiteListButton={props.clickAddWhiteListButton} />
        <SaveNumberCard
          didDetails={passedProps.didDetails}
          clickSaveToviraNumber={props.clickSaveToviraNumber}
        />
        <FeedbackCard name={profileDetails?.qab_name} />
      </ScrollView>
      <BottomModal
        visible={props.showPauseCallFilterModal}
        label={PAUSE_SHEET_HEADING}
        onClose={props.closePauseCallFilterPopup}
      >
        {props.showPauseCallFilterPopUp()}
      </BottomModal>
      {/* Neither the backdrop nor the back button closes the mandatory-KYC alert. */}
      <Modal
        isVisible={props.showEkycAlert}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        animationInTiming={500}
        animationOutTiming={500}
        useNativeDriver
        style={styles.alertLayer}
        {...kycAlert.layer}
      >
        <View {...kycAlert.box}>{isProfileLoading ? null : props.renderMandatoryKycAlert()}</View>
      </Modal>
      {hasProfile(profileDetails) ? null : <Loading center />}
    </View>
  );
}

const useStyles = makeThemedStyles(({ colors, dark }, window) => ({
  root: { flex: 1, backgroundColor: dark ? colors.homebg : colors.backgroundColor },
  // The first card under the band starts 4.5% of the screen's height above the band's lower edge.
  overlap: { marginTop: -window.height * 0.045 },
  alertLayer: { margin: 0 },
}));
