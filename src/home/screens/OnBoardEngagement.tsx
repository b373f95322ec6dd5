/*
 * Draws the how-to guide for one partner app and handles each press on it. The route parameters
 * are first narrowed to one of the app's own cards; without one, an empty screen stands in while
 * an effect sends the user to the home tab. With a card, its id names the analytics and engagement
 * events, and the Pro flag and the platform together decide what is drawn and what a press does.
 * Pro users open the partner app; others ask the store for an upgrade link, where the platform
 * lets them. The video is local state, while the loading overlay follows a flag in the store.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { selectProfile } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { accountInfoAutoSigninRequest, selectIsAccountInfoAutoSigninLoading } from '@/checkout';
import {
  HOME_ONBOARDING_$brand$_COPY_NUMBER,
  HOME_ONBOARDING_$brand$_GOTO,
  HOME_ONBOARDING_$brand$_UPGRADE2PRO_CTA,
  HOME_ONBOARDING_$brand$_UPGRADE2PRO_LINK,
  HOME_ONBOARDING_$brand$_VIEW_VIDEO,
  logEvent,
  makeEventName,
} from '@/core/analytics';
import { SWIGGY, WHATSAPP } from '@/core/constants';
import {
  DOWNLOAD_WHATSAPP_CLICKED,
  logApxorEvent,
  OPEN_RAPIDO_CLICKED,
  OPEN_SWIGGY_CLICKED,
  RAPIDO_TUTORIAL_VIDEO_CLICKED,
  RAPIDO_TUTORIAL_VIDEO_WATCHED,
  SWIGGY_TUTORIAL_VIDEO_CLICKED,
  SWIGGY_TUTORIAL_VIDEO_WATCHED,
  TOVIRA_NUMBER_COPY_CLICKED,
  UPGRADE_TO_PRO_CTA,
  UPGRADE_TO_PRO_LINK,
  WHATSAPP_TUTORIAL_VIDEO_CLICKED,
  WHATSAPP_TUTORIAL_VIDEO_WATCHED,
} from '@/core/engagement';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectIsConnected } from '@/core/network/selectors';
import { selectIsToviraPro } from '@/core/profile/selectors';
import { asRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { urlOpener } from '@/platform/urlOpener';
import { Icon, Loading, RoundedBackButton, Screen, Text, VideoModal } from '@/ui';
import { Colors, Fonts, Images, makeThemedStyles } from '@/ui/theme';

import { OnBoardTextNode } from '../components/OnBoardTextNode';
import { findPartnerAppCard, type PartnerAppCard } from '../partnerAppCards';

/** The guide's route parameters: the whole card from the home tab, or its id from a link. */
export interface OnBoardEngagementParams {
  data?: PartnerAppCard;
  id?: string;
}

/**
 * The card to show. Parameters may come from a link, so only the card's id is read from them and
 * the card itself is always the app's own: `data`'s id when `data` is given, else `id`.
 */
export function chooseCard(params: unknown): PartnerAppCard | undefined {
  // `params` is typed `unknown` on purpose: a link can carry a value of another shape, so nothing
  // is read from it before `asRecord`.
  const { data, id } = asRecord(params);
  // A given `data` settles the matter: if its id matches no card the result is undefined, and `id`
  // is not tried as a second choice. A null `data` counts as not given.
  if (data !== undefined && data !== null) return findPartnerAppCard(asRecord(data).id);
  return findPartnerAppCard(id);
}

// Engagement names by partner: WhatsApp, Swiggy, and every other id counts as Rapido.
function byPartner(id: string, whatsapp: string, swiggy: string, rapido: string): string {
  // The three names are plain strings, so the compiler does not catch a swapped pair; callers must
  // keep the order WhatsApp, Swiggy, Rapido.
  if (id === WHATSAPP) return whatsapp;
  if (id === SWIGGY) return swiggy;
  return rapido;
}

const COPIED = 'Your Tovira number has been copied to the clipboard.';
const OFFLINE = 'You are offline, check your network settings';
const UPGRADE_LINK = { modal: 'upgrade-to-pro' };

/** Opens the partner app, or its store page for this platform when the app does not open. */
async function openPartnerApp(card: PartnerAppCard) {
  // Both failures are caught here, so the promise does not reject and the caller can drop it with
  // `void`.
  try {
    await urlOpener.open(card.deeplink);
  } catch {
    try {
      // Reached only once opening the deep link has thrown or rejected; a deep link that opens
      // never leads to the store.
      await urlOpener.open(isIOS ? card.appstore : card.playstore);
    } catch {
      // neither opens: nothing more to do
    }
  }
}

/**
 * The picture is absolutely placed and takes no room in the layout, so the first block below it
 * needs a large top margin. From -80 with height 500 it ends at 420, and the text starts over its
 * lower part. Left 50% with margin -250, half of the 500 width, centres it. The first block is the
 * `requires` row at 270 for non-Pro users, or the text block at 310 for Pro users, who have no
 * such row; changing the picture's size or offset means changing these as well.
 */
const useStyles = makeThemedStyles(() => ({
  root: { flex: 1, backgroundColor: Colors.black },
  content: { paddingHorizontal: 20, paddingBottom: 24, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: -80,
    left: '50%',
    marginLeft: -250,
    width: 500,
    height: 500,
  },
  requires: { flexDirection: 'row', alignItems: 'center', marginTop: 270, alignSelf: 'flex-start' },
  requiresText: {
    marginLeft: 6,
    color: Colors.infoYellow,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: 14,
  },
  underline: { textDecorationLine: 'underline', fontFamily: Fonts.fontFamily.bold },
  textBlockPro: { marginTop: 310 },
  textBlock: { marginTop: 26 },
  why: {
    marginTop: 16,
    marginBottom: 8,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: 14,
  },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  bulletText: {
    flex: 1,
    marginLeft: 10,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: 13,
    lineHeight: 19,
  },
  videoPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  youtube: { width: 24, height: 17, marginRight: 8 },
  videoText: { color: Colors.white, fontFamily: Fonts.fontFamily.semiBold, fontSize: 13 },
  copy: {
    height: 56,
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.white,
  },
  copyText: {
    marginLeft: 8,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: 14,
  },
  main: {
    height: 56,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  mainText: { color: Colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
}));

/** How to use the virtual number in one partner app, with a way to open it or to upgrade. */
export function OnBoardEngagement({ navigation, route }: RootScreenProps<'OnBoardEngagement'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { params } = route;
  // Worked out again on each render, so new route parameters change the card without any state to
  // keep in step.
  const card = chooseCard(params);

  // Undefined while no profile is held, which is why `onCopy` tests the type before slicing.
  const virtualNumber = useAppSelector((state) => selectProfile(state)?.v_mobile_no);
  const isPro = useAppSelector(selectIsToviraPro);
  const isLinkLoading = useAppSelector(selectIsAccountInfoAutoSigninLoading);
  const isConnected = useAppSelector(selectIsConnected);
  const [isVideoVisible, setVideoVisible] = useState(false);

  // A guide the app has no card for goes to the home tab.
  useEffect(() => {
    // With a card there is nothing to schedule and so nothing to clean up.
    if (card) return undefined;
    // After this first drawing: a route set that is still being built would drop the change.
    const timer = setTimeout(() => navigation.popTo('Home'), 0);
    // Cancels the pending move if the screen unmounts or a card turns up before the timer fires,
    // so a guide already left does not navigate.
    return () => clearTimeout(timer);
  }, [card, navigation]);

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, and the card can appear or vanish between renders. Below it, `card` is known to be
  // defined, and the handlers rely on that.
  if (!card) return <Screen style={styles.root} testID="OnBoardEngagement" statusBar={false} />;

  const id = card.id;
  const eventName = (template: string) => makeEventName(template, id);

  // Shared by the main button and the "Requires Tovira Pro" row; each logs its own pair of events
  // first, so the two entry points can be told apart.
  const upgrade = () => dispatch(accountInfoAutoSigninRequest(UPGRADE_LINK));

  // Opened by a link with nothing behind it, the guide goes back to the home tab.
  const onBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Home'));

  // Bound to the main button only when `isPro` is true; other users get `onUpgrade` on the same
  // button.
  const onOpen = () => {
    logEvent(eventName(HOME_ONBOARDING_$brand$_GOTO));
    logApxorEvent(
      byPartner(id, DOWNLOAD_WHATSAPP_CLICKED, OPEN_SWIGGY_CLICKED, OPEN_RAPIDO_CLICKED),
    );
    // Not awaited: the events above are already logged by the time the app is asked to open a
    // link.
    void openPartnerApp(card);
  };

  // Runs on platforms other than iOS only, since a non-Pro user on iOS is not shown the main
  // button.
  const onUpgrade = () => {
    logEvent(eventName(HOME_ONBOARDING_$brand$_UPGRADE2PRO_CTA));
    logApxorEvent(UPGRADE_TO_PRO_CTA, { type: id });
    upgrade();
  };

  const onRequires = () => {
    // On iOS the row is still drawn as a notice, but a press logs nothing and requests no link.
    if (isIOS) return;
    logApxorEvent(UPGRADE_TO_PRO_LINK, { type: id });
    logEvent(eventName(HOME_ONBOARDING_$brand$_UPGRADE2PRO_LINK));
    upgrade();
  };

  const onPressVideo = () => {
    // Tested before the logging, so a press while offline shows the toast and is not counted as a
    // video view. Any falsy connection state counts as offline.
    if (!isConnected) {
      showToast(OFFLINE);
      return;
    }
    logEvent(eventName(HOME_ONBOARDING_$brand$_VIEW_VIDEO));
    logApxorEvent(
      byPartner(
        id,
        WHATSAPP_TUTORIAL_VIDEO_CLICKED,
        SWIGGY_TUTORIAL_VIDEO_CLICKED,
        RAPIDO_TUTORIAL_VIDEO_CLICKED,
      ),
    );
    setVideoVisible(true);
  };

  // The "watched" event is tied to closing the player, however long the video ran; the "clicked"
  // event in `onPressVideo` marks the opening.
  const onCloseVideo = () => {
    logApxorEvent(
      byPartner(
        id,
        WHATSAPP_TUTORIAL_VIDEO_WATCHED,
        SWIGGY_TUTORIAL_VIDEO_WATCHED,
        RAPIDO_TUTORIAL_VIDEO_WATCHED,
      ),
    );
    setVideoVisible(false);
  };

  const onCopy = () => {
    logEvent(eventName(HOME_ONBOARDING_$brand$_COPY_NUMBER));
    // The card's id goes under `source` here, while the two upgrade events carry it under `type`.
    logApxorEvent(TOVIRA_NUMBER_COPY_CLICKED, { source: id });
    // The number without its two-character country prefix.
    const number = typeof virtualNumber === 'string' ? virtualNumber.slice(2) : '';
    // The toast waits for the clipboard write to succeed; a failed write is swallowed by the
    // second handler, so no message claims a copy that did not happen.
    clipboard.setString(number).then(
      () => showToast(COPIED),
      () => undefined,
    );
  };

  // On iOS only Pro users get the main button.
  const showMain = isPro || !isIOS;
  // Serves as both the visible text and the accessibility label. The button's `onPress` tests the
  // same `isPro`, so label and action must change together.
  const mainLabel = isPro ? card.buttonText : 'Upgrade to Tovira Pro';

  // Each bullet's text is its React key, so the texts within one card must differ. The video
  // player and the loading overlay sit outside the scroll view, so they do not scroll away with
  // the content.
  return (
    <Screen style={styles.root} testID="OnBoardEngagement" statusBar={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={card.innerImage}
          resizeMode="stretch"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        {isPro ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Requires Tovira Pro"
            onPress={onRequires}
            style={styles.requires}
          >
            <Icon.MaterialIcon name="information" size={18} color={Colors.infoYellow} />
            <Text style={styles.requiresText}>
              Requires <Text style={styles.underline}>Tovira Pro</Text>
            </Text>
          </TouchableOpacity>
        )}
        <View
          style={isPro ? styles.textBlockPro : styles.textBlock}
          testID="OnBoardEngagement.reasons"
        >
          <OnBoardTextNode id={id} outerHeader={card.outerHeader} />
          <Text style={styles.why}>Here’s why…</Text>
          {card.bullets.map((bullet) => (
            <View key={bullet} style={styles.bullet}>
              <Icon.MaterialIcon name="check-circle" size={18} color={Colors.white} />
              <Text style={styles.bulletText}>{bullet}</Text>
            </View>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Watch a how-to video"
            onPress={onPressVideo}
            style={styles.videoPill}
          >
            <Image source={Images.youtube} resizeMode="contain" style={styles.youtube} />
            <Text style={styles.videoText}>Watch a how-to video</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Copy Tovira Number"
          onPress={onCopy}
          style={styles.copy}
        >
          <Icon.MaterialIcon name="content-copy" size={18} color={Colors.white} />
          <Text style={styles.copyText}>Copy Tovira Number</Text>
        </TouchableOpacity>
        {showMain ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={mainLabel}
            onPress={isPro ? onOpen : onUpgrade}
            style={[styles.main, { backgroundColor: card.buttonColor }]}
          >
            <Text style={styles.mainText}>{mainLabel}</Text>
          </TouchableOpacity>
        ) : null}
        <RoundedBackButton onPress={onBack} />
      </ScrollView>
      <VideoModal visible={isVideoVisible} videoId={card.videoId} onClose={onCloseVideo} />
      {isLinkLoading ? <Loading center /> : null}
    </Screen>
  );
}
