import { Platform } from 'react-native';

import { blockNumberApi, vmnsApi } from '@/account';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { storeStandIn } from '@/platform/store/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';
import type { StatePatch } from '@/testing/state';

import {
  seedFreeNumber,
  seedPremiumNumbers,
  seedVipNumbers,
} from '../../demo-backend/src/fixtures/signup';
import {
  DEMO_SUBSCRIBER_ID,
  DROPPED_OFF_USER_ID,
} from '../../demo-backend/src/fixtures/subscribers';
import { blockVmn, fetchVmns, setSelectedNumberType } from './actions';
import { blockVMNWorker, fetchVmnsWorker } from './numbersSaga';
import { watchBlockVMN } from './signupSaga';
import type { NumberReservationRequest, VirtualNumberRecord } from './types';

const demo = installDemoBackend();

let navigate: jest.SpyInstance;
// Navigation is only recorded, so a worker can finish without a mounted navigator and the tests
// can read which screen it asked for.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS`, since Jest restores replaced properties together with spies;
// without it one test's platform would leak into the next.
afterEach(() => jest.restoreAllMocks());

const onIOS = () => jest.replaceProperty(Platform, 'OS', 'ios');
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

/** The requests sent, as method, path with query, and body. */
const sent = () =>
  demo.fetch.mock.calls.map(([url, init]) => {
    // Drops the host, so expectations name only the path and query. A request without a text body
    // gets `body: undefined`, which `toEqual` treats like a missing key.
    const { pathname, search } = new URL(String(url));
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    return { method: init?.method, path: pathname + search, body };
  });

const typesOf = (puts: { type: string }[]) => puts.map(({ type }) => type);

describe('fetchVmnsWorker', () => {
  // Android needs no store prices: one request goes out, no product is looked up, and the state
  // holds the first five VIP and premium seeds.
  it('on Android stores the reply as it came', async () => {
    onAndroid();
    const run = await runWorker(fetchVmnsWorker, fetchVmns());
    expect(sent().map(({ path }) => path)).toEqual(['/vmns?max=false']);
    expect(run.state.vmns.data).toMatchObject({
      free: seedFreeNumber(),
      vip: seedVipNumbers().slice(0, 5),
      premium: seedPremiumNumbers().slice(0, 5),
    });
    expect(storeStandIn.lookups).toEqual([]);
    expect(run.state.vmns.isLoading).toBe(false);
  });

  // Without data the worker fetches both paid lists; with a type it fetches that one. The second
  // column names the lists whose numbers must then carry products.
  it.each([
    [undefined, ['vip', 'premium']],
    [{ type: 'vip', max: true }, ['vip']],
    [{ type: 'premium', max: true }, ['premium']],
  ] as const)(
    'on iOS, for %j, gives the paid numbers of %j their store product',
    async (data, lists) => {
      onIOS();
      const run = await runWorker(fetchVmnsWorker, fetchVmns(data));
      for (const list of lists) {
        const numbers: VirtualNumberRecord[] = run.state.vmns.data[list];
        // Guards the loop below, which would pass without checking anything if the list were
        // empty.
        expect(numbers.length).toBeGreaterThan(0);
        for (const number of numbers) {
          expect(number.iapDetails?.productId).toBe(number.plan_id);
        }
      }
      // The premium number the store does not sell stays as it came.
      if (data?.type !== 'vip') {
        // A number without `plan_id` has no product to look up. It must stay in the list without
        // `iapDetails` rather than be dropped or fail the request.
        const unsold = run.state.vmns.data.premium.find((number) => number.plan_id === undefined);
        expect(unsold).toBeDefined();
        expect(unsold).not.toHaveProperty('iapDetails');
      }
      expect(run.state.vmns.data.starting_prices.similar.iapDetails).toMatchObject({
        productId: 'VMN_269_1',
        localizedPrice: '₹269.00',
        currency: 'INR',
      });
    },
  );

  // The reply brings only the VIP starting price. That one is taken over, while the similar price
  // already in the state survives together with its store product.
  it('on iOS a reply without some starting prices keeps the ones held', async () => {
    onIOS();
    const product = {
      productId: 'VMN_269_1',
      localizedPrice: '₹269.00',
      price: 269,
      currency: 'INR',
    };
    const held = { price: 26900, plan_id: 'VMN_269_1', iapDetails: product };
    // The lists are empty but present on purpose: a reply that lacks one of them fails the whole
    // request, as a later test shows.
    const reply = {
      success: true,
      response: {
        vip: [],
        premium: [],
        starting_prices: { vip: { price: 499900, plan_id: 'VMN_4999' } },
      },
    };
    const run = await runWorker(fetchVmnsWorker, fetchVmns(), {
      state: {
        vmns: {
          data: { ...stateVmns(), starting_prices: { vip: {}, premium: {}, similar: held } },
        },
      },
      effectMiddlewares: [answerCalls(vmnsApi, reply)],
    });
    expect(run.state.vmns.data.starting_prices).toMatchObject({
      vip: { price: 499900, plan_id: 'VMN_4999' },
      premium: {},
      similar: held,
    });
  });

  // The iOS request carries `source=IAP_IOS`. The key check reads the action and not the state,
  // because it is the worker that must strip the reply's other parts before the reducer sees them.
  it('on iOS keeps only the matches of the similar reply, with their products', async () => {
    onIOS();
    const run = await runWorker(
      fetchVmnsWorker,
      fetchVmns({ type: 'similar', phone_number: '9876543210', max: true }),
    );
    expect(sent()[0].path).toBe(
      '/vmns?type=similar&phone_number=9876543210&source=IAP_IOS&max=true',
    );
    expect(run.puts[0].type).toBe(T.FETCH_VMNS_SUCCESS);
    expect(Object.keys((run.puts[0].data as { similar: object }).similar)).toEqual([
      'nearest_matches',
    ]);
    expect(run.state.vmns.data.similar.every(({ iapDetails }) => iapDetails !== undefined)).toBe(
      true,
    );
  });

  // Both faults hit only part of the data, one product lookup or the missing premium list, yet
  // nothing of the reply may be stored.
  it.each([
    ['one failed store lookup', () => storeStandIn.failLookup('VMN_799')],
    [
      'a list the reply lacks',
      () =>
        demo.fetch.mockImplementationOnce(async () =>
          Response.json({ success: true, response: { vip: [] } }),
        ),
    ],
  ])('on iOS fails the whole request on %s and keeps the lists held', async (_, fault) => {
    onIOS();
    fault();
    const vip = [{ _id: 'held', v_mobile_no: '91', display_vmn: 'held' }];
    // Starting with `isLoading: true` makes the test prove that the failure lowers it.
    const run = await runWorker(fetchVmnsWorker, fetchVmns(), {
      state: { vmns: { isLoading: true, data: { ...stateVmns(), vip } } },
    });
    expect(run.puts).toEqual([{ type: T.FETCH_VMNS_FAILED }]);
    expect(run.state.vmns).toMatchObject({ isLoading: false, data: { vip } });
  });

  // The two failures differ in their payload: a refusal passes the backend's reply on as `data`,
  // while a reply that is not JSON leaves the action without a `data` key.
  it('puts a refusal with its reply, and a lost reply without one', async () => {
    await demo.failNext({ path: 'vmns', code: 5001, reason: 'Try later' });
    const refused = await runWorker(fetchVmnsWorker, fetchVmns());
    expect(refused.puts).toEqual([
      {
        type: T.FETCH_VMNS_FAILED,
        data: { success: false, error: { code: 5001, reason: 'Try later' } },
      },
    ]);
    await demo.failNext({ path: 'vmns', kind: 'non-json' });
    const lost = await runWorker(fetchVmnsWorker, fetchVmns());
    expect(lost.puts).toEqual([{ type: T.FETCH_VMNS_FAILED }]);
  });
});

/**
 * Builds a new object per call, so tests that spread it share no lists. Being a function
 * declaration, it can be used by the tests above it.
 */
function stateVmns() {
  return {
    free: [],
    vip: [],
    premium: [],
    similar: [],
    starting_prices: { vip: {}, premium: {}, similar: {} },
    soldOut: [],
  };
}

// ---- The reservation ------------------------------------------------------------------------------

const free = seedFreeNumber();
const [vip] = seedVipNumbers();

/**
 * `extra` is spread last, so a test can add to or override the defaults, as the watcher test does
 * with `previousNumberType`.
 */
const reserveFree = (extra: Partial<NumberReservationRequest> = {}) =>
  blockVmn({ id: free._id, type: 'default', number: free, ...extra });

/**
 * Takes the first reservation among the requests, or undefined when none was sent; the tests using
 * it send one.
 */
const lastBody = () => sent().find(({ path }) => path.includes('/block'))?.body;

describe('blockVMNWorker', () => {
  // With no session there is nothing to attach, so the reservation is the only request. The number
  // is recorded before the success action, and the plans open once.
  it('without a session reserves, records the number and opens the plans', async () => {
    const run = await runWorker(blockVMNWorker, reserveFree());
    expect(sent()).toEqual([
      { method: 'PUT', path: `/vmns/${free._id}/block`, body: { type: 'default' } },
    ]);
    expect(typesOf(run.puts)).toEqual([T.SET_SELECTED_NUMBER, T.BLOCK_VMN_SUCCESS]);
    expect(run.state.signupSelectedOptions.selectedNumber).toEqual(free);
    expect(run.state.blockVMN).toMatchObject({ isLoading: false, data: { blocked_for: 10 } });
    expect(navigate.mock.calls).toEqual([['ChoosePlans']]);
  });

  it('once the bill was shown returns to it', async () => {
    await runWorker(blockVMNWorker, reserveFree(), {
      state: { signupSelectedOptions: { reachedCheckout: true } },
    });
    expect(navigate.mock.calls).toEqual([['Checkout']]);
    expect(analyticsStandIn.events.map(({ name }) => name)).toEqual(['CHECKOUT_CHANGE_NUMBER']);
  });

  // The rows give the order of precedence. The first holds both a chosen number and a user's
  // number, and the chosen one wins; the next two each hold a single source; with none, the field
  // is left out of the body.
  it.each<[string, StatePatch, string | undefined]>([
    [
      'the chosen number',
      {
        signupSelectedOptions: {
          selectedNumber: { v_mobile_no: '918000000001' },
          user: { v_mobile_no_details: { v_mobile_no: '918111111111' } },
        },
      },
      '918000000001',
    ],
    [
      "the signed-up user's number",
      { signupSelectedOptions: { user: { v_mobile_no_details: { v_mobile_no: '918111111111' } } } },
      '918111111111',
    ],
    [
      "the profile's number",
      {
        profileInfo: {
          profileDetailsInfo: { profile: { v_mobile_no: '918222222222' } },
        } as StatePatch['profileInfo'],
      },
      '918222222222',
    ],
    ['nothing', {}, undefined],
  ])('sends %s as the number chosen before', async (_, state, previous) => {
    await runWorker(blockVMNWorker, reserveFree(), { state });
    expect(lastBody()).toEqual(
      previous === undefined
        ? { type: 'default' }
        : { previous_selected_number: previous, type: 'default' },
    );
  });

  // The order matters: reserve, attach to the account, and only then record. Recording earlier
  // would leave a number in the state that the account might still refuse. The last check reads
  // the backend's own user to confirm the attach took effect.
  it('with a session attaches the number to the account before recording it', async () => {
    await demo.signIn(DROPPED_OFF_USER_ID);
    const run = await runWorker(
      blockVMNWorker,
      blockVmn({ id: vip._id, type: 'vip', number: vip }),
      {
        state: { signupSelectedOptions: { user: { user_id: DROPPED_OFF_USER_ID } } },
      },
    );
    expect(sent().map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PUT', `/vmns/${vip._id}/block`, { type: 'vip' }],
      ['PUT', `/user/${DROPPED_OFF_USER_ID}/vmn`, { v_mobile_no: vip.v_mobile_no }],
    ]);
    expect(typesOf(run.puts)).toEqual([T.SET_SELECTED_NUMBER, T.BLOCK_VMN_SUCCESS]);
    expect(demo.state.getUser(DROPPED_OFF_USER_ID)?.profileDetails.profile.v_mobile_no).toBe(
      vip.v_mobile_no,
    );
  });

  // The choice made before the failing tap, which must still stand after each failure.
  const earlier = { selectedNumberType: 'free', selectedNumber: free };

  // Each row names the fault, how to cause it and the exact actions that follow. Only a sold-out
  // number adds `SET_SOLD_OUT`, ahead of the two that all rows share.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a refused attach',
      async () => {
        // The session belongs to this user while the state below names another, so the reservation
        // succeeds and the attach is refused. The other rows have no session and fail at the
        // reservation itself.
        await demo.signIn(DROPPED_OFF_USER_ID);
      },
      [T.SET_SELECTED_NUMBER_TYPE, T.BLOCK_VMN_FAILED],
    ],
    [
      'a sold-out number',
      async () => {
        // Marks the number as sold out in the demo backend itself, so the refusal with code 2017
        // is the backend's own answer to the reservation.
        await demo.app.request('/__demo/sold-out', jsonPost({ id: vip._id }));
      },
      [T.SET_SOLD_OUT, T.SET_SELECTED_NUMBER_TYPE, T.BLOCK_VMN_FAILED],
    ],
    [
      'another refusal',
      () => demo.failNext({ path: `vmns/${vip._id}/block`, code: 5000 }),
      [T.SET_SELECTED_NUMBER_TYPE, T.BLOCK_VMN_FAILED],
    ],
    [
      'a lost reply',
      () => demo.failNext({ path: `vmns/${vip._id}/block`, kind: 'non-json' }),
      [T.SET_SELECTED_NUMBER_TYPE, T.BLOCK_VMN_FAILED],
    ],
  ])(
    'after %s records nothing, puts back the type held before the tap and stays',
    async (_, fault, types) => {
      await fault();
      // The tap recorded "vip" over the free number chosen before.
      const run = await runWorker(
        blockVMNWorker,
        blockVmn({ id: vip._id, type: 'vip', number: vip, previousNumberType: 'free' }),
        {
          state: {
            signupSelectedOptions: {
              ...earlier,
              selectedNumberType: 'vip',
              // The attach names another account than the session's.
              user: { user_id: DEMO_SUBSCRIBER_ID },
            },
          },
        },
      );
      expect(typesOf(run.puts)).toEqual(types);
      // The state began with "vip", so finding "free" here proves that the worker used the
      // action's `previousNumberType`. The number was never replaced.
      expect(run.state.signupSelectedOptions).toMatchObject(earlier);
      expect(run.state.blockVMN.isLoading).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      // Only the sold-out row goes on: the number's id joins `soldOut`, and the action carries the
      // number and the refusal.
      if (types.includes(T.SET_SOLD_OUT)) {
        expect(run.state.vmns.data.soldOut).toEqual([vip._id]);
        expect(run.puts[0].data).toMatchObject({
          id: vip._id,
          number: vip,
          responseData: { success: false, error: { code: 2017 } },
        });
      }
    },
  );
});

function jsonPost(body: object): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
}

describe('watchBlockVMN', () => {
  // The first reservation is held unanswered, so the second tap arrives while it runs. The tap
  // itself is ignored, but it has already changed the recorded type, which has to be undone.
  it('ignores a tap while a reservation runs, and puts back the type that tap recorded', async () => {
    const held = holdCalls(blockNumberApi);
    const watch = startWatcher(watchBlockVMN, { effectMiddlewares: [held.middleware] });
    // Dispatches in the order the worker relies on: the type is recorded first, and the
    // reservation carries the type held before it.
    const tap = (type: string, action: ReturnType<typeof blockVmn>) => {
      watch.dispatch(setSelectedNumberType(type));
      watch.dispatch(action);
    };
    tap('free', reserveFree({ previousNumberType: '' }));
    await watch.settle();
    tap('vip', blockVmn({ id: vip._id, type: 'vip', number: vip, previousNumberType: 'free' }));
    await watch.settle();

    // Still one call, so the second tap started none. The type went from "free" to "vip" and back,
    // and the first reservation is still loading.
    expect(held.pending).toHaveLength(1);
    expect(watch.state.signupSelectedOptions.selectedNumberType).toBe('free');
    expect(watch.state.blockVMN.isLoading).toBe(true);

    // Calls the request function directly, outside the saga and so past the hold, to answer the
    // held call with a real reply from the demo backend.
    held.pending[0].answer(await blockNumberApi({ id: free._id, type: 'default' }));
    await watch.settle();
    // The first action undoes the ignored tap's type; the other two finish the first reservation.
    // The second tap leaves no failure action behind.
    expect(typesOf(watch.puts)).toEqual([
      T.SET_SELECTED_NUMBER_TYPE,
      T.SET_SELECTED_NUMBER,
      T.BLOCK_VMN_SUCCESS,
    ]);
    expect(watch.state.signupSelectedOptions).toMatchObject({
      selectedNumberType: 'free',
      selectedNumber: free,
    });
    expect(watch.state.blockVMN.isLoading).toBe(false);

    // The next tap, once the first has ended, reserves again.
    tap('vip', blockVmn({ id: vip._id, type: 'vip', number: vip, previousNumberType: 'free' }));
    await watch.settle();
    // `pending` still counts the answered call, so two means that one new reservation has started.
    // It stays unanswered, and the watcher is stopped with it open.
    expect(held.pending).toHaveLength(2);
    watch.stop();
  });
});
