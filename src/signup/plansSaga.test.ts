import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { storeStandIn } from '@/platform/store/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { seedEssentialPlans, seedProPlans } from '../../demo-backend/src/fixtures/signup';
import { fetchPlans } from './actions';
import { fetchPlansWorker } from './plansSaga';

const demo = installDemoBackend();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS`, which `jest.replaceProperty` changed, so one case's platform does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
/**
 * Differs from the initial empty lists, so a failing run shows whether the plans were kept or
 * reset.
 */
const held = { pro: [{ plan_id: 'held', credits: 12 }] };

describe('fetchPlansWorker', () => {
  it('on Android asks for the "android" plans and stores the payload whole', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const run = await runWorker(fetchPlansWorker, fetchPlans());
    expect(new URL(String(demo.fetch.mock.calls[0][0])).search).toBe('?source=android');
    expect(run.state.plans).toEqual({
      isLoading: false,
      data: { pro: seedProPlans(), essential: seedEssentialPlans() },
    });
    expect(storeStandIn.lookups).toEqual([]);
  });

  it('on iOS keeps the pro plans alone, each with the store product of its id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Only the first plan's product is set here: its dollar price must land on that plan alone,
    // while the other two show rupee prices.
    storeStandIn.setProduct({
      productId: 'pro_1year_999',
      localizedPrice: '$24.99',
      price: 24.99,
      currency: 'USD',
    });
    const run = await runWorker(fetchPlansWorker, fetchPlans());
    expect(new URL(String(demo.fetch.mock.calls[0][0])).search).toBe('?source=IAP_IOS');
    expect(Object.keys(run.state.plans.data)).toEqual(['pro']);
    expect(run.state.plans.data.pro.map((plan) => plan.iapDetails?.localizedPrice)).toEqual([
      '$24.99',
      '₹799.00',
      '₹299.00',
    ]);
    // A partial match, since the plan now carries `iapDetails` on top of its seeded fields.
    expect(run.state.plans.data.pro[0]).toMatchObject(seedProPlans()[0]);
  });

  it('on iOS keeps a plan the store does not sell as it came', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    storeStandIn.setEmpty(true);
    const run = await runWorker(fetchPlansWorker, fetchPlans());
    expect(run.state.plans.data).toEqual({ pro: seedProPlans() });
  });

  it('on iOS fails the fetch when one store lookup fails, keeping the plans held', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // One failed lookup among the three pro plans is enough to lose the whole fetch; no partly
    // priced list is stored.
    storeStandIn.failLookup('pro_6months_799');
    const run = await runWorker(fetchPlansWorker, fetchPlans(), {
      state: { plans: { isLoading: true, data: held } },
    });
    expect(run.puts).toEqual([{ type: T.FETCH_PLANS_FAILED }]);
    expect(run.state.plans).toEqual({ isLoading: false, data: held });
  });

  it('hands a refusal to the error handler and keeps the plans held', async () => {
    await demo.failNext({ path: 'plans', code: 5000, reason: 'Plans are being updated' });
    const run = await runWorker(fetchPlansWorker, fetchPlans(), {
      state: { plans: { isLoading: true, data: held } },
    });
    const reply = { success: false, error: { code: 5000, reason: 'Plans are being updated' } };
    // The failure is put twice, bare and then with the reply. The reducer reads no data from it,
    // so the second leaves the state as the first did.
    expect(run.puts).toEqual([
      { type: T.FETCH_PLANS_FAILED },
      { type: T.FETCH_PLANS_FAILED, data: reply },
    ]);
    expect(run.state.plans).toEqual({ isLoading: false, data: held });
    expect(toasts()).toContain('Plans are being updated');
  });

  it('a lost reply ends the loading without a message', async () => {
    await demo.failNext({ path: 'plans', kind: 'non-json' });
    const run = await runWorker(fetchPlansWorker, fetchPlans());
    // With no readable reply there is no reason to pass on, hence a single bare failure, unlike
    // the two of a refusal.
    expect(run.puts).toEqual([{ type: T.FETCH_PLANS_FAILED }]);
    expect(toasts()).toEqual([]);
  });
});
