/*
 * Tests the rewards screen through its rendered output and the actions it dispatches. Tests
 * without sagas put replies into the store by hand, which gives exact control over pages and
 * balances; tests with sagas sign in to the demo backend first and follow whole flows such as a
 * payout or a scratch. The open helper puts the screen over an empty first route and records
 * actions from before the screen mounts, so the mount requests come first in the record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { connectivityStandIn } from '@/platform/connectivity/standIn';
import { shareStandIn } from '@/platform/share/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { scratchCardsListSuccess, toviraCashSuccess } from '../../actions';
import type { ScratchCardRecord } from '../../types';
import { InviteProgram } from '.';

const demo = installDemoBackend();

/**
 * An empty first route, so that the rewards screen has something to go back to when a test leaves
 * it.
 */
function Home() {
  return null;
}

/**
 * Ids run on from the start value: cards(20, 20) gives c20 to c39, so pages built with different
 * starts share no id. The cards are already scratched.
 */
const cards = (from: number, count: number): ScratchCardRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `c${from + i}`,
    amount: 10,
    scratch_card_status: 'scratched',
    created_at: '2026-11-20T10:30:00Z',
  }));

/**
 * Stands for a list reply when the sagas are off. The count stays 99 however many cards the page
 * holds.
 */
const page = (pageNo: number, docs: ScratchCardRecord[]) =>
  scratchCardsListSuccess({ page_no: pageNo, count: 99, docs });

/**
 * The JSON round trip makes a deep copy, so setting a plan status here does not change the profile
 * the demo backend keeps for the other tests.
 */
function demoProfile(planStatus?: string) {
  const user = demo.state.profile.getUser(demo.state.profile.demoSubscriberId);
  const details = JSON.parse(JSON.stringify(user?.profileDetails)) as Record<string, any>;
  if (planStatus !== undefined) details.statuses.plan_status = planStatus;
  return details;
}

/** The screen over a first route, as the home tab opens it; what it dispatches is recorded. */
function open({ runSagas = false, planStatus }: { runSagas?: boolean; planStatus?: string } = {}) {
  const stack = createScreenStack({
    screens: [
      { name: 'Home', component: Home },
      { name: 'InviteProgram', component: InviteProgram },
    ],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    runSagas,
    state: { profileInfo: { profileDetailsInfo: demoProfile(planStatus) } },
  });
  // Recording has to start before the navigation below, or the requests sent on mount would be
  // missed.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  act(() => stack.navigation('Home').navigate('InviteProgram'));
  // Leaves out redux-persist's own actions, so the tests can compare exact lists of what the
  // screen sent.
  const types = () => sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));
  const listRequests = () =>
    sent.filter(({ type }) => type === T.SCRATCH_CARDS_LIST_REQUEST).map(({ data }) => data);
  // The void drops what dispatch returns, so act sees a plain synchronous callback.
  const put = (action: AppAction) => act(() => void view.store.dispatch(action));
  return { ...view, stack, sent, types, listRequests, put };
}

/**
 * Calls the list's handler directly, because the test renderer does no layout and no scroll would
 * reach the end.
 */
const endReached = () => {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
};

describe('the rewards screen', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('asks for the balance, then page 1; leaving it resets the UPI check and the payout', () => {
    const view = open();
    // With the sagas off nothing answers, so these two come from the mount effects alone, in the
    // order the hook declares them. The list stays on its skeleton.
    expect(view.types()).toEqual([T.TOVIRA_CASH_REQUEST, T.SCRATCH_CARDS_LIST_REQUEST]);
    expect(view.listRequests()).toEqual([{ pageNo: 1 }]);
    expect(screen.getByTestId('InviteProgram.loading')).toBeTruthy();

    act(() => view.stack.navigation('InviteProgram').goBack());
    // Skips the two mount requests; what is left comes from the 'beforeRemove' listener.
    expect(view.types().slice(2)).toEqual([T.RESET_VALIDATE_UPI, T.RESET_PAYOUT]);
  });

  test('shows the balance, the code and the cards the backend holds, unscratched first', async () => {
    await demo.signIn();
    open({ runSagas: true });
    expect(await screen.findByText('₹ 450')).toBeTruthy();
    expect(screen.getByText('REWARDS PROGRAM')).toBeTruthy();
    expect(screen.getByText('TOTAL CASH EARNED')).toBeTruthy();
    expect(screen.getByText('AARAV4821')).toBeTruthy();
    expect(screen.getByText('₹150')).toBeTruthy();
    // The test ids come in rendered order, which shows the cards still to scratch ahead of the
    // share entry.
    const rows = screen.getAllByTestId(/^InviteProgram\.row\./).map((row) => row.props.testID);
    expect(rows.slice(0, 5)).toEqual([
      'InviteProgram.row.card-01',
      'InviteProgram.row.card-02',
      'InviteProgram.row.card-03',
      'InviteProgram.row.card-04',
      'InviteProgram.row.share',
    ]);
    expect(screen.getAllByText('Scratch to win')).toHaveLength(4);
    expect(screen.getByText('That’s all folks!')).toBeTruthy();
  });

  // A page of 19 is short and counts as the last one; a page of 20 is full, so page 2 is asked.
  // The end is reached twice in both cases to show that a repeat adds no second request.
  test.each([
    [19, []],
    [20, [{ pageNo: 2 }]],
  ])('end reached after a first page of %i cards asks %p', (count, asked) => {
    jest.useFakeTimers();
    const view = open();
    view.put(page(1, cards(0, count)));
    endReached();
    endReached();
    // The hook waits before it decides about the next page, so no request goes out until the clock
    // is moved on.
    act(() => jest.advanceTimersByTime(1000));
    expect(view.listRequests().slice(1)).toEqual(asked);
    jest.useRealTimers();
  });

  test('pull to refresh on page 3 asks page 1 once; the next end reached asks page 2', () => {
    jest.useFakeTimers();
    const view = open();
    // Three full pages, c0 to c59, bring the screen to page 3. Each reply has to be in the store
    // before the next end is reached, since the next page number is worked out from the last page
    // received.
    view.put(page(1, cards(0, 20)));
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    view.put(page(2, cards(20, 20)));
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    view.put(page(3, cards(40, 20)));
    expect(view.listRequests()).toEqual([{ pageNo: 1 }, { pageNo: 2 }, { pageNo: 3 }]);
    // From page 2 on, a full last page shows the spinner instead of the last line.
    expect(screen.queryByText('That’s all folks!')).toBeNull();

    // Marks the place in the record, so that only what the refresh sends is compared.
    const before = view.sent.length;
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(view.sent.slice(before).map(({ type, data }) => [type, data])).toEqual([
      [T.TOVIRA_CASH_REQUEST, undefined],
      [T.SCRATCH_CARDS_LIST_REQUEST, { pageNo: 1 }],
    ]);
    // The reply for page 1 makes it the last page received again, so the next ask is page 2 and
    // not page 4.
    view.put(page(1, cards(0, 20)));
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    expect(view.listRequests().slice(-1)).toEqual([{ pageNo: 2 }]);
    jest.useRealTimers();
  });

  test('a user on the trial plan gets the upgrade popup instead of the redeem dialog', () => {
    const view = open({ planStatus: 'Free Trial' });
    view.put(toviraCashSuccess({ success: true, response: { balance: 150, total_amount: 450 } }));
    // Entries have to be there first: openRedeem returns early on an empty list, and no popup
    // would show.
    view.put(page(1, cards(0, 3)));
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(screen.getByText('Upgrade to redeem')).toBeTruthy();
    expect(screen.queryByText('REDEEM YOUR CASH')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('"Redeem" does nothing without entries and is off at a balance of 0', () => {
    const view = open();
    view.put(toviraCashSuccess({ success: true, response: { balance: 150, total_amount: 450 } }));
    // The failed list ends the loading without entries, so the empty state appears. Its "Redeem"
    // is enabled by the balance of 150, but the press stops at the check for entries.
    view.put({ type: T.SCRATCH_CARDS_LIST_ERROR });
    expect(screen.getByText('A world of')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(screen.queryByText('REDEEM YOUR CASH')).toBeNull();

    // The reverse case: entries are there, but at a balance of 0 the button itself is disabled.
    view.put(toviraCashSuccess({ success: true, response: { balance: 0, total_amount: 450 } }));
    view.put(page(1, cards(0, 3)));
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  });

  test('copy puts the code on the clipboard as the profile holds it', async () => {
    const view = open();
    view.put(page(1, cards(0, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Copy invitation code' }));
    await waitFor(() => expect(clipboardStandIn.current()).toBe('AARAV4821'));
  });

  test('pays out once for a double tap, then shows the success', async () => {
    await demo.signIn();
    const view = open({ runSagas: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
    // Searching inside the dialog keeps its buttons apart from the card's "Redeem" behind it. It
    // is a function so that the dialog is looked up afresh at each use.
    const dialog = () => within(screen.getByLabelText('REDEEM YOUR CASH'));
    // 1000 is more than the 150 in the wallet, so the step stays and shows the error; 100 fits and
    // leads on to the email.
    fireEvent.changeText(screen.getByLabelText('Enter amount to be sent to bank'), '1000');
    fireEvent.press(dialog().getByRole('button', { name: 'NEXT' }));
    expect(dialog().getByText('Please enter valid amount')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter amount to be sent to bank'), '100');
    fireEvent.press(dialog().getByRole('button', { name: 'NEXT' }));
    // The email is filled in from the profile when the screen mounts, so this step passes without
    // typing.
    expect(screen.getByLabelText('Enter your email ID').props.value).toBe(
      'aarav.sharma@example.com',
    );
    fireEvent.press(dialog().getByRole('button', { name: 'NEXT' }));
    fireEvent.changeText(screen.getByLabelText('Enter your UPI ID'), 'aarav@okdemo');
    fireEvent.press(dialog().getByRole('button', { name: 'VERIFY UPI' }));
    const redeem = await dialog().findByRole('button', { name: 'REDEEM' });
    fireEvent.press(redeem);
    // The second tap comes before any reply. It finds the payout already loading in the store and
    // sends nothing.
    fireEvent.press(redeem);
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('₹100 has been successfully transferred to your UPI ID')).toBeTruthy();
    expect(view.sent.filter(({ type }) => type === T.REQUEST_PAYOUT)).toHaveLength(1);
    expect(demo.state.rewards.payouts()).toHaveLength(1);
    // 150 less the 100 paid out leaves 50, which arrives with the wallet request sent after the
    // success.
    await waitFor(() => expect(view.store.getState().toviraCash.totalEarned.balance).toBe(50));
  });

  // Uses the 'activate' accessibility action to finish the scratch, so no finger movement has to
  // be simulated.
  const scratchOpenCard = () =>
    fireEvent(screen.getByRole('button', { name: 'Scratch card' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });

  test('a finished scratch reveals the prize, sends the scratch and the wallet follows', async () => {
    await demo.signIn();
    const view = open({ runSagas: true });
    fireEvent.press(await screen.findByTestId('InviteProgram.row.card-01'));
    scratchOpenCard();
    expect(screen.getByText('WOOHOO!')).toBeTruthy();
    expect(screen.getByText('Cash Bonus')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scratch card' })).toBeNull();
    expect(view.sent.filter(({ type }) => type === T.SCRATCH_CARD_REQUEST)).toHaveLength(1);
    // The card's prize of 50 is added to both figures: 150 becomes 200 and 450 becomes 500.
    await waitFor(() =>
      expect(view.store.getState().toviraCash.totalEarned).toEqual({
        balance: 200,
        total_amount: 500,
      }),
    );

    // Opened by the home card without params: the share falls back to the profile's number and code.
    fireEvent.press(screen.getByRole('button', { name: 'SHARE YOUR INVITATION CODE' }));
    await waitFor(() => expect(shareStandIn.shared).toHaveLength(1));
    expect(shareStandIn.shared[0].message).toContain('7303456789');
    expect(shareStandIn.shared[0].message).toContain('AARAV4821');
  });

  test('offline, a finished scratch says so, sends nothing and the card stays to scratch', async () => {
    await demo.signIn();
    const view = open({ runSagas: true });
    fireEvent.press(await screen.findByTestId('InviteProgram.row.card-01'));
    await demo.setHealthy(false);
    act(() => connectivityStandIn.setConnected(false));
    // The scratch must wait until the store holds the lost connection, or it could still run as if
    // online.
    await waitFor(() => expect(view.store.getState().network.isConnected).toBe(false));
    scratchOpenCard();
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(view.sent.filter(({ type }) => type === T.SCRATCH_CARD_REQUEST)).toHaveLength(0);
    expect(screen.queryByText('SHARE YOUR INVITATION CODE')).toBeNull();
    // The backend still holds card-01 as unscratched, so the prize is not lost.
    expect(
      demo.state.rewards.unscratchedCard(demo.state.profile.demoSubscriberId, 'card-01'),
    ).toBeTruthy();
  });

  // Walks the dialog to a checked UPI ID: amount, the email as filled in, the ID, then the wait
  // for "REDEEM". It returns the dialog's queries so that the test can go on from there.
  async function toUpiStep(amount = '100') {
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
    const dialog = within(screen.getByLabelText('REDEEM YOUR CASH'));
    fireEvent.changeText(screen.getByLabelText('Enter amount to be sent to bank'), amount);
    fireEvent.press(dialog.getByRole('button', { name: 'NEXT' }));
    fireEvent.press(dialog.getByRole('button', { name: 'NEXT' }));
    fireEvent.changeText(screen.getByLabelText('Enter your UPI ID'), 'aarav@okdemo');
    fireEvent.press(dialog.getByRole('button', { name: 'VERIFY UPI' }));
    await dialog.findByRole('button', { name: 'REDEEM' });
    return dialog;
  }

  test('an edit after the check asks for a new one; CANCEL keeps what was typed', async () => {
    await demo.signIn();
    const view = open({ runSagas: true });
    const dialog = await toUpiStep();
    expect(screen.getByTestId('RedeemDialog.valid')).toBeTruthy();
    // The check was made for 'aarav@okdemo', so it does not carry over to the new ID: the valid
    // mark goes and "VERIFY UPI" comes back.
    fireEvent.changeText(screen.getByLabelText('Enter your UPI ID'), 'aarav2@okdemo');
    expect(dialog.getByRole('button', { name: 'VERIFY UPI' })).toBeTruthy();
    expect(screen.queryByTestId('RedeemDialog.valid')).toBeNull();

    fireEvent.press(dialog.getByRole('button', { name: 'CANCEL' }));
    // Closing resets the UPI check first and then asks for the balance, hence this order at the
    // end of the record.
    expect(view.types().slice(-2)).toEqual([T.RESET_VALIDATE_UPI, T.TOVIRA_CASH_REQUEST]);
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    // Closing resets the step but not the typed fields; the amount is cleared only after a payout
    // has succeeded.
    expect(screen.getByLabelText('Enter amount to be sent to bank').props.value).toBe('100');
  });

  test('a refused payout stays on its step with the error, asks the wallet and pays nothing', async () => {
    await demo.signIn();
    // The failure is tied to the payout path, so the requests made on mount and by the UPI check
    // do not use it up. The retry further down goes through.
    await demo.failNext({
      code: 422,
      reason: 'Insufficient wallet balance',
      path: 'm/razorpay-x-redeem',
    });
    const view = open({ runSagas: true });
    const dialog = await toUpiStep();
    // Counts real calls to the balance endpoint. The test compares against an earlier count
    // because opening the screen has already asked once or more.
    const balanceAsks = () =>
      demo.fetch.mock.calls.filter(([url]) => String(url).includes('m/tovira-cash/balance')).length;
    const asked = balanceAsks();
    fireEvent.press(dialog.getByRole('button', { name: 'REDEEM' }));
    expect(await dialog.findByText('Please enter valid UPI ID')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'VERIFY UPI' })).toBeTruthy();
    expect(screen.queryByText('Success!')).toBeNull();
    await waitFor(() => expect(balanceAsks()).toBe(asked + 1));
    expect(demo.state.rewards.payouts()).toEqual([]);

    // The retry of the same payout carries the same key.
    fireEvent.press(dialog.getByRole('button', { name: 'VERIFY UPI' }));
    // After the refusal the UPI ID has to be checked again before "REDEEM" returns.
    fireEvent.press(await dialog.findByRole('button', { name: 'REDEEM' }));
    await screen.findByText('Success!');
    const keys = view.sent
      .filter(({ type }) => type === T.REQUEST_PAYOUT)
      .map(({ payload }) => (payload as { idempotencyKey: string }).idempotencyKey);
    // Two payout requests went out, the refused one and its retry, and both must carry one key.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[0]).toMatch(/^[A-Za-z0-9]{32}$/);
  });
});
