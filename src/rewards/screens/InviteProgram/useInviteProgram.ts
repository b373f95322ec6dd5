/*
 * Holds the logic of the rewards screen and returns one model of values and callbacks for the
 * view. Server data lives in the store and is read through selectors; dialogs, typed fields,
 * paging and the redeem step are local state. On mount it asks for the balance and page 1, and
 * later changes of the paging record ask for further pages. Redeeming goes from amount to email to
 * a checked UPI ID to the payout, whose success closes one dialog and opens another. Callbacks
 * that must not act on an old render read the store at the moment they run.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootScreenProps } from '@/app/navigation/types';
import {
  INVITE_PROGRAM_REDEEM_CTA,
  INVITE_PROGRAM_SCRATCH_CARD_REVEAL,
  INVITE_PROGRAM_SCRATCH_CARD_SHARE_REFERRAL_CODE,
  INVITE_PROGRAM_SHARE_REFERRAL_CODE,
  logEvent,
  SHARE_REF_CODE,
  trackersApi,
} from '@/core/analytics';
import { PLAN_STATUS } from '@/core/constants';
import {
  INVITATION_CODE_SHARED,
  logApxorEvent,
  REDEEM_CLICKED,
  TOVIRA_NUMBER_COPY_CLICKED,
} from '@/core/engagement';
import { shareTovira, timeoutValue } from '@/core/helpers';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { random } from '@/platform/random';
import { useOnlineGuard } from '@/ui';

import {
  requestPayout,
  resetPayout,
  resetValidateUpi,
  scratchCardRequest,
  scratchCardsListRequest,
  toviraCashRequest,
  validateUpi,
} from '../../actions';
import {
  onReedemNext as nextOfRedeem,
  type PayoutKey,
  payoutKeyFor,
  type RedeemStep,
} from '../../redeem';
import { nextScratchPage, SCRATCH_PAGE_SIZE } from '../../scratchList';
import {
  selectPayoutCash,
  selectRewardsProfile,
  selectScratchCards,
  selectScratchEntries,
  selectTotalEarned,
  selectValidateUpi,
} from '../../selectors';
import type { ScratchEntry } from '../../types';

export const CODE_COPIED = 'Your Invitation code has been copied to the clipboard.';

/** The screen's own state: one record, replaced whole on every change. */
export interface InviteProgramState {
  /**
   * Taken from the route params once, at mount. An empty string means that the route gave none,
   * and sharing from the scratch dialog then uses the profile's value.
   */
  referral_code: string;
  virtualNumber: string;
  showModal: boolean;
  /**
   * Kept when the dialog closes; the next openModal replaces it.
   */
  item?: ScratchEntry;
  index?: number;
  scratchSuccess: boolean;
  showAnimation: boolean;
  email: string;
  upi: string;
  amount: string;
  hasAmountError: boolean;
  hasEmailError: boolean;
  /**
   * True from the moment a check is sent until the ID is edited, the dialog is closed or a payout
   * succeeds.
   */
  isUPISubmitted: boolean;
  showRedeemPopup: boolean;
  /** The key of the payout being asked; the same for a retry of the same payout. */
  payoutKey?: PayoutKey;
}

/** The page asked for, and a count that makes a new ask of the same page (pull to refresh). */
interface Paging {
  pageNo: number;
  ask: number;
}

/**
 * A missing params object, a missing name and a value that is not a string all give '', so callers
 * need only one test.
 */
function routeText(params: unknown, name: 'code' | 'virtualNumber'): string {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

export function useInviteProgram() {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const navigation = useNavigation<RootScreenProps<'InviteProgram'>['navigation']>();
  const { params } = useRoute<RootScreenProps<'InviteProgram'>['route']>();

  // Compared field by field, so a new profile object with the same values causes no extra render.
  const profile = useAppSelector(selectRewardsProfile, shallowEqual);
  const cards = useAppSelector(selectScratchCards);
  const entries = useAppSelector(selectScratchEntries);
  const totalEarned = useAppSelector(selectTotalEarned);
  const upiCheck = useAppSelector(selectValidateUpi);
  const payout = useAppSelector(selectPayoutCash);

  // The initialiser runs only for the first render, so a later change of the profile does not
  // overwrite an email the user has edited.
  const [state, setState] = useState<InviteProgramState>(() => ({
    referral_code: routeText(params, 'code'),
    virtualNumber: routeText(params, 'virtualNumber'),
    showModal: false,
    scratchSuccess: false,
    showAnimation: false,
    email: read(selectRewardsProfile).email,
    upi: '',
    amount: '',
    hasAmountError: false,
    hasEmailError: false,
    isUPISubmitted: false,
    showRedeemPopup: false,
  }));
  // Merges into the state held at that moment, not the one of the last render, so two updates in a
  // row both survive. It has no dependencies, so the callbacks built on it stay stable.
  const update = useCallback(
    (changes: Partial<InviteProgramState>) => setState((held) => ({ ...held, ...changes })),
    [],
  );
  const [paging, setPaging] = useState<Paging>({ pageNo: 1, ask: 0 });
  const [step, setStep] = useState<RedeemStep>('REEDEM_AMOUNT');
  const [redeemVisible, setRedeemVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  // Timers end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Finished timers leave the set, so the cleanup only meets those still pending.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is changed but not replaced, so this reference from the mount also covers timers
    // added later.
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);

  // Mount: the leave listener, then the balance; the page effect below asks page 1.
  useEffect(() => {
    // React Navigation sends 'beforeRemove' when the screen is about to leave the stack. Opening
    // another screen on top therefore keeps the UPI check and the payout state.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      dispatch(resetValidateUpi());
      dispatch(resetPayout());
    });
    dispatch(toviraCashRequest());
    return unsubscribe;
  }, [dispatch, navigation]);

  // Depends on the whole paging record, not just its number: a refresh on page 1 goes from ask 0
  // to ask 1 and loads page 1 again. Any new record means a request, so code that wants none must
  // return the held one.
  useEffect(() => {
    dispatch(scratchCardsListRequest({ pageNo: paging.pageNo }));
  }, [dispatch, paging]);

  const onEndReached = useCallback(() => {
    // The timer judges by the state at the moment the end was reached; only the page number is
    // worked out from the store as it is when the timer fires.
    const seen = read(selectScratchCards);
    if (!seen.onEndReachedCalledDuringMomentum) return;
    later(() => {
      if (seen.lastLoadCount < SCRATCH_PAGE_SIZE || !seen.notFinalLoad) return;
      // The page after the last one received, however many entries the merge dropped.
      const next = nextScratchPage(read(selectScratchCards).scratchCardsInfo);
      // Two calls for the same end give one request: the first moves page 1 to 2, the second finds
      // 2 already held and returns the same record, which React takes as no change.
      setPaging((held) => (held.pageNo === next ? held : { pageNo: next, ask: held.ask }));
    }, timeoutValue);
  }, [later, read]);

  const onRefresh = useCallback(() => {
    dispatch(toviraCashRequest());
    setPaging((held) => ({ pageNo: 1, ask: held.ask + 1 }));
  }, [dispatch]);

  // Sharing and copying

  const copyCode = useCallback(() => {
    logApxorEvent(TOVIRA_NUMBER_COPY_CLICKED, { source: 'invite program' });
    // The toast waits for the write to succeed. A failed write is swallowed, so it gives neither a
    // message nor an unhandled rejection.
    clipboard.setString(profile.referralCode).then(
      () => showToast(CODE_COPIED),
      () => undefined,
    );
  }, [profile.referralCode]);

  const shareCode = useCallback(() => {
    void trackersApi({ type: SHARE_REF_CODE });
    logEvent(INVITE_PROGRAM_SHARE_REFERRAL_CODE);
    logApxorEvent(INVITATION_CODE_SHARED, { source: 'invite program' });
    // Started without waiting, like the tracking call above, so a slow tracker does not hold back
    // the share.
    void shareTovira(profile.virtualNumber, profile.referralCode);
  }, [profile.referralCode, profile.virtualNumber]);

  const shareFromCard = useCallback(() => {
    logEvent(INVITE_PROGRAM_SHARE_REFERRAL_CODE);
    logApxorEvent(INVITATION_CODE_SHARED, { source: 'invite program' });
    void shareTovira(profile.virtualNumber, profile.referralCode);
    logApxorEvent(INVITATION_CODE_SHARED, { source: 'invite share card' });
  }, [profile.referralCode, profile.virtualNumber]);

  // The scratch dialog

  const openModal = useCallback(
    (item: ScratchEntry, index: number) =>
      update({ showModal: true, item, index, scratchSuccess: false, showAnimation: false }),
    [update],
  );

  const closeModal = useCallback(
    () => update({ showModal: false, scratchSuccess: false, showAnimation: false }),
    [update],
  );

  const onScratchDone = useCallback(
    (id: string) => {
      // Offline, nothing inside runs: the card stays unscratched on screen and on the server, and
      // can be scratched later.
      guard(() => {
        logEvent(INVITE_PROGRAM_SCRATCH_CARD_REVEAL);
        // The reveal does not wait for the server. The dialog's own copy of the item is marked as
        // scratched first, and the request goes out after it.
        setState((held) => ({
          ...held,
          item: held.item ? { ...held.item, scratch_card_status: 'scratched' } : held.item,
          scratchSuccess: true,
          showAnimation: true,
        }));
        dispatch(scratchCardRequest({ referenceId: id, scratchInfo: read(selectScratchCards) }));
      });
    },
    [dispatch, guard, read],
  );

  // Ends only the animation; scratchSuccess stays true, so the dialog still counts the card as
  // revealed.
  const onAnimationEnd = useCallback(() => update({ showAnimation: false }), [update]);

  const clickInviteProgramButton = useCallback(() => {
    logEvent(INVITE_PROGRAM_SCRATCH_CARD_SHARE_REFERRAL_CODE);
    // The operator has to be || here: routeText gives '' for a missing param, which ?? would keep.
    void shareTovira(
      state.virtualNumber || profile.virtualNumber,
      state.referral_code || profile.referralCode,
    );
  }, [profile.referralCode, profile.virtualNumber, state.referral_code, state.virtualNumber]);

  // Redeem

  const balance = typeof totalEarned.balance === 'number' ? totalEarned.balance : undefined;
  // A check counts only for the exact ID it was made for. If the reply for 'aarav@okdemo' arrives
  // after the field has changed to 'aarav2@okdemo', the new ID is still unchecked. An empty field
  // is not valid either.
  const upiValid = upiCheck.isValidUpi && upiCheck.validUpiId === state.upi && state.upi !== '';

  const openRedeem = useCallback(() => {
    // Guards the empty state, where the same card can show an enabled "Redeem" without any
    // entries.
    if (read(selectScratchEntries).length === 0) return;
    logEvent(INVITE_PROGRAM_REDEEM_CTA);
    logApxorEvent(REDEEM_CLICKED);
    if (read(selectRewardsProfile).planStatus === PLAN_STATUS.FREE_PLAN) {
      update({ showRedeemPopup: true });
    } else {
      // Each opening starts at the amount step, while amount, email and UPI ID typed earlier are
      // still filled in.
      setStep('REEDEM_AMOUNT');
      setRedeemVisible(true);
    }
  }, [read, update]);

  const closeRedeemPopup = useCallback(() => update({ showRedeemPopup: false }), [update]);

  // Shared by cancelling and by closing the success dialog. It leaves the typed fields alone; a
  // caller that wants the amount gone must clear it itself.
  const clearPayoutData = useCallback(() => {
    setStep('REEDEM_AMOUNT');
    setRedeemVisible(false);
    dispatch(resetValidateUpi());
    // Goes through later, so the pending change is dropped if the screen ends within the 100 ms.
    later(() => update({ isUPISubmitted: false }), 100);
  }, [dispatch, later, update]);

  const closeRedeemModal = useCallback(() => {
    clearPayoutData();
    dispatch(toviraCashRequest());
  }, [clearPayoutData, dispatch]);

  const onChangeAmount = useCallback(
    (amount: string) => update({ amount, hasAmountError: false }),
    [update],
  );
  const onChangeEmail = useCallback(
    (email: string) => update({ email, hasEmailError: false }),
    [update],
  );
  const onChangeUpi = useCallback(
    (upi: string) => {
      // Both sides have to be reset: the local flag for the sent check and the result held in the
      // store.
      update({ upi, isUPISubmitted: false });
      dispatch(resetValidateUpi());
    },
    [dispatch, update],
  );

  const onReedemNext = useCallback(() => {
    // One tap, one request: nothing more while a payout runs.
    if (read(selectPayoutCash).loading) return;
    // The decision is made in nextOfRedeem, and the switch only carries it out. With 1000 typed at
    // a balance of 150 the outcome is 'amountError', and the step does not change.
    const outcome = nextOfRedeem({
      step,
      amount: state.amount,
      email: state.email,
      upi: state.upi,
      balance,
      upiValid,
    });
    switch (outcome.kind) {
      case 'step':
        setStep(outcome.step);
        return;
      case 'amountError':
        update({ hasAmountError: true });
        return;
      case 'emailError':
        update({ hasEmailError: true });
        return;
      case 'verify':
        // Without a connection no check is sent and isUPISubmitted stays false, so the dialog does
        // not count an ID as submitted that was never sent.
        guard(() => {
          dispatch(validateUpi(outcome.upiId));
          update({ isUPISubmitted: true });
        });
        return;
      case 'payout':
        guard(() => {
          // The previous key is passed in so that a retry after a refused payout carries the same
          // one, which lets the server recognise the repeat. The key is dropped on success, so a
          // later payout of the same amount counts as a new one.
          const key = payoutKeyFor(state.payoutKey, outcome.body, random.text);
          update({ payoutKey: key });
          dispatch(requestPayout({ body: outcome.body, idempotencyKey: key.key }));
        });
        return;
      default: {
        // Fails to compile if an outcome kind is added without its own case; the throw covers a
        // value that gets past the types.
        const unknown: never = outcome;
        throw new Error(`Unknown redeem outcome ${JSON.stringify(unknown)}`);
      }
    }
  }, [balance, dispatch, guard, read, state, step, update, upiValid]);

  // A payout the server confirmed: the dialog makes way for the success dialog. The screen's
  // own state follows at once, the store's after the render.
  const [successSeen, setSuccessSeen] = useState(false);
  // Setting state during render makes React render again at once, before the old dialog is
  // painted. successSeen must follow payout.success here, or the condition would stay true and the
  // render would loop.
  if (payout.success !== successSeen) {
    setSuccessSeen(payout.success);
    if (payout.success) {
      setRedeemVisible(false);
      update({ isUPISubmitted: false, payoutKey: undefined });
    }
  }
  const successTask = useRef<{ cancel: () => void } | null>(null);
  // The cancel has its own effect that ends with the screen. As a cleanup of the effect below, it
  // would run as soon as payout.success changed again and could drop the success dialog.
  useEffect(() => () => successTask.current?.cancel(), []);
  useEffect(() => {
    if (!payout.success) return;
    dispatch(resetValidateUpi());
    dispatch(toviraCashRequest());
    dispatch(resetPayout());
    // Waits for running interactions and animations to finish before the second dialog opens.
    successTask.current = InteractionManager.runAfterInteractions(() => setSuccessVisible(true));
  }, [dispatch, payout.success]);

  // The amount is cleared only now because the success dialog shows it: emptied any earlier, the
  // message would lose its figure.
  const closeSuccessModal = useCallback(() => {
    setSuccessVisible(false);
    update({ amount: '' });
    clearPayoutData();
  }, [clearPayoutData, update]);

  return {
    state,
    profile,
    cards,
    entries,
    totalEarned,
    balance,
    pageNo: paging.pageNo,
    step,
    redeemVisible,
    successVisible,
    upiValid,
    checkingUpi: upiCheck.validatingUpi,
    paying: payout.loading,
    goBack: navigation.goBack,
    onEndReached,
    onRefresh,
    copyCode,
    shareCode,
    shareFromCard,
    openModal,
    closeModal,
    onScratchDone,
    onAnimationEnd,
    clickInviteProgramButton,
    openRedeem,
    closeRedeemPopup,
    closeRedeemModal,
    closeSuccessModal,
    onChangeAmount,
    onChangeEmail,
    onChangeUpi,
    onReedemNext,
  };
}

/**
 * Derived from the hook, so the view's props follow whatever the hook returns without a second
 * list to maintain.
 */
export type InviteProgramModel = ReturnType<typeof useInviteProgram>;
