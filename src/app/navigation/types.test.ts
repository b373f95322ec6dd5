// The route lists hold at type-check time: the lines marked @ts-expect-error fail the check if they
// ever pass it.
import { call } from 'redux-saga/effects';

import { NavigationService } from '@/core/NavigationService';

import type { RouteSetRouteName } from './routeSets';
import type { RootRouteName, RootScreenProps } from './types';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The root list names exactly the routes of the route sets.
const listMatchesSets: Same<RootRouteName, RouteSetRouteName> = true;

function navigateCalls() {
  NavigationService.navigate('intialKyc', { isFromHome: true });
  NavigationService.navigate('TrustedServices');
  NavigationService.navigate('VerifyOtp', {
    newNumber: '9000000001',
    oldMobileNumber: '9000000000',
  });
  NavigationService.navigate('VerifyOtp', {
    newNumber: '9000000001',
    // @ts-expect-error -- the OTP session never travels in a route
    otpDetails: { secret: 's', phone_number: '9000000001' },
  });
  // @ts-expect-error -- no route is spelt so
  NavigationService.navigate('Kycwelcome');
  // @ts-expect-error -- the route's parameter is a flag
  NavigationService.navigate('KycWelcome', { isFromHome: 'yes' });
  // @ts-expect-error -- the route needs its parameters
  NavigationService.navigate('AlreadyACustomer');
  // @ts-expect-error -- a reset reaches only the root stack's routes
  NavigationService.reset('CallLogs');
  // @ts-expect-error -- only a tab is jumped to
  NavigationService.jumpTo('Passcode');
}

function* workerCalls() {
  yield call(NavigationService.navigate, 'ChangeMobileNumber', { mobile: '9000000000' });
  // @ts-expect-error -- a worker's call checks the parameters too
  yield call(NavigationService.navigate, 'ChangeMobileNumber', { mobile: 9000000000 });
  // @ts-expect-error -- and the name
  yield call(NavigationService.navigate, 'ChangeMobilenumber');
}

function screenReads({ route }: RootScreenProps<'EnterPhoneNumber'>) {
  const own = route.params?.fromWaitList;
  // @ts-expect-error -- a parameter of another route
  const other = route.params?.isFromHome;
  return [own, other];
}

describe('the route lists', () => {
  it('name the routes of the route sets', () => {
    expect(listMatchesSets).toBe(true);
  });

  it('take typed calls, which are dropped while no container is ready', () => {
    expect(navigateCalls).not.toThrow();
    expect([...workerCalls()]).toHaveLength(3);
    expect(typeof screenReads).toBe('function');
  });
});
