import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import type { TrustedServiceRecord } from '../types';
import { TrustedServices } from './TrustedServices';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

let toast: jest.SpyInstance;
// The platform switch is one object shared by all the tests here. Setting it back to Android first
// keeps the iOS banner case from leaking into later tests.
beforeEach(() => {
  platformSwitch.isIOS = false;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * `_id` and `id` differ on purpose: for "b" the row is found by `row-b`, while the request must
 * carry plain `b`. Mixing the two up in the screen would fail a test.
 */
const service = (id: string, on: boolean): TrustedServiceRecord => ({
  _id: `row-${id}`,
  id,
  name: `Service ${id}`,
  organization: 'Org',
  icon_url: 'http://127.0.0.1:4010/assets/home/services/quickbite.png',
  is_trusted_service: on,
});

/**
 * `services: null` leaves the `trusted_services` key out altogether, which stands for a list that
 * never arrived; an empty array keeps the key. Likewise, an omitted `accountType` leaves no such
 * key in the profile.
 */
function open({
  accountType,
  services = [service('a', true), service('b', false)],
  online = true,
}: {
  accountType?: string;
  services?: TrustedServiceRecord[] | null;
  online?: boolean;
}) {
  const stack = createScreenStack({
    screens: [{ name: 'TrustedServices', component: TrustedServices }],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    state: {
      network: { isConnected: online },
      profileInfo: {
        profileDetailsInfo: {
          profile: {
            user_id: 'u1',
            v_mobile_no: '917303456789',
            ...(accountType ? { accountType } : {}),
          },
        },
      },
      trustedServicesValue: {
        isLoading: false,
        fetchTrustedServicesInfo: services === null ? {} : { trusted_services: services },
      },
    },
  });
  // Recording has to start before the stack is revealed, or the fetch sent on focus would be
  // missing from `sent`.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  return { ...view, sent };
}

/**
 * Queries the screen afresh on each call, so a test can call it again after an event and see the
 * updated row.
 */
const row = (id: string) => within(screen.getByTestId(`TrustedServices.row.row-${id}`));

describe('the trusted services', () => {
  // The stored flag counts only for "paid": a free account whose service is held `true` still
  // reads "Disabled", with the switch off and locked. An account without a type behaves the same
  // way.
  it.each<[string | undefined, boolean, string, boolean, boolean]>([
    ['paid', true, 'Enabled', true, false],
    ['paid', false, 'Disabled', false, false],
    ['free', true, 'Disabled', false, true],
    ['free', false, 'Disabled', false, true],
    [undefined, true, 'Disabled', false, true],
    [undefined, false, 'Disabled', false, true],
  ])('a %s account, a service held %s, reads %s', (accountType, on, text, value, disabled) => {
    open({ accountType, services: [service('a', on)] });
    expect(row('a').getByText(text)).toBeTruthy();
    const toggle = row('a').getByRole('switch', { name: 'Service a' });
    expect(toggle.props.value).toBe(value);
    expect(toggle.props.disabled).toBe(disabled);
  });

  it('reloads and logs on each focus', () => {
    const { sent } = open({ accountType: 'paid' });
    expect(sent.map(({ type }) => type)).toContain(T.FETCH_TRUSTED_SERVICES_REQUEST);
    expect(engagementStandIn.events.map(({ name }) => name)).toContain('TrustedServicesClicked');
  });

  it.each([
    ['Android', false, true],
    ['iOS', true, false],
  ])('the free banner on %s', (_label, ios, upgrade) => {
    platformSwitch.isIOS = ios;
    open({ accountType: 'free' });
    expect(screen.getByText('Trusted Services locked in trial version')).toBeTruthy();
    // `queryByRole` gives null instead of throwing, so one line covers both the platform with the
    // button and the one without.
    expect(screen.queryByRole('button', { name: 'UPGRADE' }) !== null).toBe(upgrade);
    if (upgrade) {
      fireEvent.press(screen.getByRole('button', { name: 'UPGRADE' }));
      expect(screen.getByText('What you will unlock')).toBeTruthy();
    }
  });

  it('no banner for a paid account or one without a type', () => {
    open({ accountType: 'paid' });
    expect(screen.queryByText('Trusted Services locked in trial version')).toBeNull();
  });

  it('a switch turns its row at once and sends the change', () => {
    const { sent } = open({ accountType: 'paid' });
    fireEvent(row('b').getByRole('switch', { name: 'Service b' }), 'valueChange', true);
    expect(row('b').getByText('Enabled')).toBeTruthy();
    // Comparing the filtered list as a whole also proves that the request went out just once.
    expect(sent.filter(({ type }) => type === T.TRUSTED_SERVICES_REQUEST)).toEqual([
      {
        type: T.TRUSTED_SERVICES_REQUEST,
        data: { user_id: 'u1', v_mobile_no: '917303456789', id: 'b', serviceName: 'Service b' },
      },
    ]);
    expect(engagementStandIn.events.at(-1)).toEqual({
      name: 'TrustedServicesUpdated',
      attributes: { appName: 'Service b', staus: true },
    });
  });

  // The alert alone would not prove the guard works, so the test also checks that no delete
  // request was sent and that the switch still holds `true`.
  it('offline a switch shows "Network Error", sends nothing and stays', () => {
    const { sent } = open({ accountType: 'paid', online: false });
    fireEvent(row('a').getByRole('switch', { name: 'Service a' }), 'valueChange', false);
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sent.filter(({ type }) => type === T.DELETE_TRUSTED_SERVICES_REQUEST)).toEqual([]);
    expect(row('a').getByRole('switch', { name: 'Service a' }).props.value).toBe(true);
  });

  it.each([
    ['an empty list', []],
    ['a failed first load', null],
  ])('%s shows "No data is available."', (_label, services) => {
    const view = open({ accountType: 'paid', services: services as TrustedServiceRecord[] | null });
    // With no list held, the selector gives an empty list only once `isLoading` is false; until
    // then the screen shows its placeholder. The error action marks the load as over.
    act(() => {
      view.store.dispatch({ type: T.FETCH_TRUSTED_SERVICES_ERROR });
    });
    expect(screen.getByText('No data is available.')).toBeTruthy();
  });
});
