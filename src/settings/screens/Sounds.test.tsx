import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { notificationsStandIn } from '@/platform/notifications/standIn';
import type { NotificationPermission } from '@/platform/notifications/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { Sounds } from './Sounds';

const ALL_ON = {
  notification_all: true,
  notification_blocked: true,
  notification_voicemail: true,
  notification_important_messages: true,
  notification_other_messages: true,
  notification_tovira_team: true,
};

const FOOTER_LINK = 'NOTIFICATION SETTINGS';

/**
 * Replaced by `open`, so it holds the actions of the newest render only.
 */
let sent: AppAction[];

async function open(online = true) {
  const stack = createScreenStack({ screens: [{ name: 'Sounds', component: Sounds }] });
  const state = {
    notificationSettings: { notificationSettingsInfo: ALL_ON },
    network: { isConnected: online },
  } as StatePatch;
  const view = renderWithProviders(stack.element, { navigation: true, state });
  // The recorder goes in between render and reveal, because the focus effect sends its load at the
  // reveal.
  sent = recordDispatches(view.store);
  await act(async () => stack.reveal());
  await screen.findByTestId('Sounds');
  return view;
}

const toggle = (name: string) => screen.getByRole('switch', { name });

test('the six switches show the record, and each focus loads it', async () => {
  await open();
  for (const name of [
    'All Sounds',
    'Blocked Calls',
    'Voicemail',
    'Important Messages',
    'Other Messages',
    'Tovira Team Communications',
  ]) {
    expect(toggle(name).props.value).toBe(true);
  }
  // One reveal is one focus, hence exactly one load; an effect that ran again on every render
  // would push the count up.
  const loads = sent.filter((action) => action.type === T.GET_NOTIFICATION_SETTINGS_REQUEST);
  expect(loads).toHaveLength(1);
});

test('a switch moves at once and sends its key with its flag; "All Sounds" waits', async () => {
  const view = await open();
  fireEvent(toggle('Voicemail'), 'valueChange', false);
  expect(sent).toContainEqual({
    type: T.UPDATE_NOTIFICATION_SETTINGS_REQUEST,
    data: { notification_voicemail: false, voiceMail: true },
  });
  // No reply has been awaited, so the new value comes from the request action itself. "All Sounds"
  // keeps its `true` although one switch is now off, until a backend record says otherwise.
  expect(toggle('Voicemail').props.value).toBe(false);
  expect(toggle('All Sounds').props.value).toBe(true);
  expect(view.store.getState().notificationSettings.isLoading).toBe(true);
});

test('offline a switch shows the network alert, stays, and sends nothing', async () => {
  await open(false);
  fireEvent(toggle('Blocked Calls'), 'valueChange', false);
  expect(alertStandIn.current()?.title).toBe('Network Error');
  expect(toggle('Blocked Calls').props.value).toBe(true);
  expect(sent.map((action) => action.type)).not.toContain(T.UPDATE_NOTIFICATION_SETTINGS_REQUEST);
});

describe('the footer', () => {
  // Only `authorized` with both the call and the message channel open hides the footer, so
  // `provisional` still shows it. A blocked `call_filter` makes no difference.
  test.each<[NotificationPermission, string[], boolean]>([
    ['authorized', [], false],
    ['denied', [], true],
    ['notDetermined', [], true],
    ['provisional', [], true],
    ['authorized', ['new_calls'], true],
    ['authorized', ['new_messages'], true],
    ['authorized', ['call_filter'], false],
  ])('permission %s with blocked channels %j: shown %s', async (status, blocked, shown) => {
    notificationsStandIn.permissionStatus = status;
    blocked.forEach((id) => notificationsStandIn.blockChannel(id));
    await open();
    expect(screen.queryByRole('button', { name: FOOTER_LINK }) !== null).toBe(shown);
  });

  test('a reading that rejects leaves the footer up', async () => {
    notificationsStandIn.readsFailing = true;
    await open();
    expect(screen.getByRole('button', { name: FOOTER_LINK })).toBeTruthy();
  });

  test('its link opens the notification settings; the check runs again on return', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // Keeps the registered listener so the test can play app state changes by hand. The last
    // handler registered is the one kept.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    notificationsStandIn.permissionStatus = 'denied';
    await open();
    fireEvent.press(screen.getByRole('button', { name: FOOTER_LINK }));
    expect(notificationsStandIn.settingsOpened).toBe(1);
    // The permission has to change before `active` is played, because the check on return must
    // find the new value.
    notificationsStandIn.permissionStatus = 'authorized';
    await act(async () => onChange?.('background'));
    await act(async () => onChange?.('active'));
    expect(screen.queryByRole('button', { name: FOOTER_LINK })).toBeNull();
    listen.mockRestore();
  });
});
