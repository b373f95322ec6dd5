/*
 * Renders the rewards route from the model that useInviteProgram returns. The view picks a
 * skeleton, the card grid or the empty state from the loading flag, the page and the entries, and
 * places the dialogs beside that content. It keeps no state of its own: rows, buttons and dialogs
 * call the model's callbacks, and the changed model comes back with the next render.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View } from 'react-native';

import { Loading, Screen, Text } from '@/ui';
import { ScratchCardPlaceHolder } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import { RedeemDialog } from '../../components/RedeemDialog';
import { RedeemPopup } from '../../components/RedeemPopup';
import { RedeemSuccessDialog } from '../../components/RedeemSuccessDialog';
import { ScratchCardItem } from '../../components/ScratchCardItem';
import { ScratchDialog } from '../../components/ScratchDialog';
import { isShareEntry, SCRATCH_PAGE_SIZE } from '../../scratchList';
import type { ScratchEntry } from '../../types';
import { EmptyState } from './EmptyState';
import { InviteHeader } from './InviteHeader';
import { useInviteProgramStyles } from './styles';
import { type InviteProgramModel, useInviteProgram } from './useInviteProgram';

/**
 * The share entry is keyed by this constant instead of an _id, which stays unique as long as the
 * list holds one such entry.
 */
const SHARE_KEY = 'share-entry';

const keyOf = (entry: ScratchEntry) => (isShareEntry(entry) ? SHARE_KEY : entry._id);

/** Route "InviteProgram": the total earned, the invite code, the wallet and the scratch cards. */
export function InviteProgram() {
  const model = useInviteProgram();
  return <InviteProgramView model={model} />;
}

function InviteProgramView({ model }: { model: InviteProgramModel }) {
  const styles = useInviteProgramStyles();
  const { colors } = useTheme();
  const { state, cards, entries, pageNo } = model;
  const { openModal, shareFromCard } = model;

  // Keeps the same function while the two callbacks stay the same, so typing in the redeem dialog,
  // which renders this view again, does not give the list a new renderItem.
  const renderItem: ListRenderItem<ScratchEntry> = useCallback(
    ({ item, index }) => (
      <ScratchCardItem entry={item} index={index} onOpen={openModal} onShare={shareFromCard} />
    ),
    [openModal, shareFromCard],
  );

  // Built once for both uses of the code-and-wallet card, in the grid's header and in the empty
  // state, so the two cannot drift apart.
  const cardProps = {
    referralCode: model.profile.referralCode,
    balance: model.balance,
    copyCode: model.copyCode,
    shareCode: model.shareCode,
    openRedeem: model.openRedeem,
  };

  let content;
  // The order of the cases matters. Only a load of page 1 shows the skeleton; while page 2 or
  // later loads, the list stays mounted and keeps its scroll position.
  if (cards.isLoading && pageNo === 1) {
    content = (
      <View style={styles.skeleton} testID="InviteProgram.loading">
        <ScratchCardPlaceHolder />
      </View>
    );
  } else if (entries.length > 0) {
    // The footer goes by page and size: on page 1 it is the closing line even after a full page,
    // while from page 2 on a full last load shows the spinner because more may follow.
    content = (
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.column}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.01}
        onEndReached={model.onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={cards.refreshing}
            onRefresh={model.onRefresh}
            tintColor={colors.primaryColor}
            colors={[colors.primaryColor]}
          />
        }
        ListHeaderComponent={
          <InviteHeader
            totalAmount={model.totalEarned.total_amount}
            goBack={model.goBack}
            {...cardProps}
          />
        }
        ListFooterComponent={
          pageNo > 1 && cards.lastLoadCount === SCRATCH_PAGE_SIZE ? (
            <Loading />
          ) : (
            <Text style={styles.footerText}>That’s all folks!</Text>
          )
        }
      />
    );
  } else {
    // Reached when page 1 is no longer loading and there are no entries, which includes a first
    // load that failed.
    content = <EmptyState goBack={model.goBack} {...cardProps} />;
  }

  // The dialogs are siblings of the content, so they stay mounted when it changes between
  // skeleton, grid and empty state. Amount, email and UPI ID come from the model, so closing the
  // redeem dialog does not lose them.
  return (
    <Screen
      testID="InviteProgram"
      statusBar={{ backgroundColor: colors.secondaryTextColor, barStyle: 'dark-content' }}
      safeArea={['top']}
      style={styles.screen}
    >
      {content}
      <ScratchDialog
        visible={state.showModal}
        item={state.item}
        index={state.index}
        scratchSuccess={state.scratchSuccess}
        showAnimation={state.showAnimation}
        closeModal={model.closeModal}
        onScratchDone={model.onScratchDone}
        onAnimationEnd={model.onAnimationEnd}
        clickInviteProgramButton={model.clickInviteProgramButton}
      />
      <RedeemDialog
        visible={model.redeemVisible}
        step={model.step}
        amount={state.amount}
        email={state.email}
        upi={state.upi}
        hasAmountError={state.hasAmountError}
        hasEmailError={state.hasEmailError}
        isUPISubmitted={state.isUPISubmitted}
        balance={model.balance}
        checking={model.checkingUpi}
        upiValid={model.upiValid}
        paying={model.paying}
        onChangeAmount={model.onChangeAmount}
        onChangeEmail={model.onChangeEmail}
        onChangeUpi={model.onChangeUpi}
        onReedemNext={model.onReedemNext}
        closeRedeemModal={model.closeRedeemModal}
      />
      <RedeemSuccessDialog
        visible={model.successVisible}
        amount={state.amount}
        closeSuccessModal={model.closeSuccessModal}
      />
      <RedeemPopup visible={state.showRedeemPopup} onClose={model.closeRedeemPopup} />
    </Screen>
  );
}
