import { act, fireEvent, screen } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { SUPPORT_MAIL_ID, SUPPORT_NUMBER } from '@/core/constants';
import { appSettings } from '@/core/settings';
import type { AppAction } from '@/core/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { webViewStandIn } from '@/platform/webView/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type StackScreen } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { ContactUs } from './ContactUs';
import { Faqs } from './Faqs';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsConditions } from './TermsConditions';

// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`
// instead of using an imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

type Entry = { type: string; is_visible: boolean };

let sent: AppAction[];

/**
 * Recording starts before the stack is revealed, so that actions dispatched on focus are caught
 * too. The wait at the end relies on a screen using its route name as its testID.
 */
async function open(screens: StackScreen[], state: StatePatch = {}, theme?: 'light' | 'dark') {
  const stack = createScreenStack({ screens });
  const view = renderWithProviders(stack.element, { navigation: true, state, theme });
  sent = recordDispatches(view.store);
  await act(async () => stack.reveal());
  await screen.findByTestId(screens[0].name);
  return view;
}

/**
 * Without a list the settings object is left empty, which differs from an empty `contact_us`
 * array. The cast is needed because the patch fills in just a few fields.
 */
const withChannels = (contact_us?: Entry[], isLoading = false) =>
  ({
    dashboardValue: { globalSettingsInfo: contact_us ? { contact_us } : {} },
    profileInfo: { isLoading },
  }) as StatePatch;

const openContact = (contact?: Entry[], isLoading = false) =>
  open([{ name: 'ContactUs', component: ContactUs }], withChannels(contact, isLoading));

/**
 * Labels come back in tree order, so comparing the array also checks the order of the rows. The
 * header's Back button is among them, and the test filters it out.
 */
const shownRows = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

// The switch outlives a single test, so a case that turned iOS on would otherwise affect the next
// one.
beforeEach(() => {
  platformSwitch.isIOS = false;
});

describe('the contact rows', () => {
  // The first case lists the e-mail before the call and still expects the call on top. The second
  // mixes a hidden entry, a visible one and an unknown type, and expects one row.
  test.each<[string, Entry[] | undefined, string[]]>([
    [
      'both visible, in the table order whatever the list order',
      [
        { type: 'send_us_an_email', is_visible: true },
        { type: 'talk_to_us', is_visible: true },
      ],
      ['Talk to us', 'Send us an email'],
    ],
    [
      'only the e-mail visible, and a type the app does not know',
      [
        { type: 'talk_to_us', is_visible: false },
        { type: 'send_us_an_email', is_visible: true },
        { type: 'whatsapp_us', is_visible: true },
      ],
      ['Send us an email'],
    ],
    ['no list', undefined, []],
  ])('%s', async (_case, contact, rows) => {
    await openContact(contact);
    expect(shownRows().filter((label) => label !== 'Back')).toEqual(rows);
    expect(sent.map((action) => action.type)).toContain(T.FETCH_PROFILE_STATUS_SILENT);
  });

  test('a spinner only while the profile is read; the rows follow the list live', async () => {
    const view = await openContact([{ type: 'talk_to_us', is_visible: true }], true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Talk to us' })).toBeNull();
    // The first action ends the loading state and the second replaces the list. As the new list
    // holds only the e-mail, the call row stays away even though the first list had it visible.
    await act(async () => {
      view.store.dispatch({ type: T.PROFILE_DETAILS_SUCCESS, data: {} });
      view.store.dispatch({
        type: T.GLOBAL_SETTINGS_SUCCESS,
        data: {
          success: true,
          response: { contact_us: [{ type: 'send_us_an_email', is_visible: true }] },
        },
      });
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send us an email' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Talk to us' })).toBeNull();
  });

  const both: Entry[] = [
    { type: 'talk_to_us', is_visible: true },
    { type: 'send_us_an_email', is_visible: true },
  ];

  test.each([
    [false, 'Talk to us', `tel:${SUPPORT_NUMBER}`],
    [true, 'Talk to us', `telprompt:${SUPPORT_NUMBER}`],
    [false, 'Send us an email', `mailto:${SUPPORT_MAIL_ID}`],
  ])('on iOS %s, "%s" opens %s', async (ios, row, url) => {
    // Platform and opener are set before rendering, so that the screen meets them from the start.
    // The e-mail has no iOS case, as just the phone scheme varies in this table.
    platformSwitch.isIOS = ios;
    urlOpenerStandIn.setCanOpen(true);
    await openContact(both);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
    expect(urlOpenerStandIn.opened).toEqual([url]);
  });

  test.each([
    ['Talk to us', 'Phone number is not available'],
    ['Send us an email', 'Email cannot be opened'],
  ])('"%s" where nothing can open it shows "%s"', async (row, alert) => {
    // With nothing able to open the link, the tap must end in an alert and leave the list of
    // opened URLs empty.
    urlOpenerStandIn.setCanOpen(false);
    await openContact(both);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
    expect(alertStandIn.current()?.title).toBe(alert);
    expect(urlOpenerStandIn.opened).toEqual([]);
  });
});

describe('the web pages', () => {
  // Removes all trailing slashes, so that adding "/privacy-policy" gives exactly one between site
  // and path, even if the setting ends in "//".
  const site = appSettings.websiteUrl.replace(/\/+$/, '');

  // The terms page appears under two route names that differ in the case of the first letter;
  // `open` finds the screen by whichever name it was given.
  test.each([
    ['Faqs', Faqs, false, `${appSettings.helpDeskUrlAndroid}/support/home`],
    ['Faqs', Faqs, true, `${appSettings.helpDeskUrlIos}/support/home`],
    ['PrivacyPolicy', PrivacyPolicy, false, `${site}/privacy-policy`],
    ['TermsConditions', TermsConditions, false, `${site}/terms-and-conditions`],
    ['termsConditions', TermsConditions, false, `${site}/terms-and-conditions`],
  ])('%s frames its page under its route name', async (name, component, ios, url) => {
    platformSwitch.isIOS = ios;
    await open([{ name, component }]);
    expect(webViewStandIn.shown).toEqual([url]);
  });

  // Of these cases, dark drawing is expected just for Faqs in the dark theme off iOS. Changing the
  // platform, the theme or the page turns it off.
  test.each([
    ['Faqs', Faqs, 'dark', false, true],
    ['Faqs', Faqs, 'dark', true, false],
    ['Faqs', Faqs, 'light', false, false],
    ['PrivacyPolicy', PrivacyPolicy, 'dark', false, false],
    ['TermsConditions', TermsConditions, 'dark', false, false],
  ] as const)(
    '%s in the %s theme (iOS %s) draws dark: %s',
    async (name, component, theme, ios, dark) => {
      platformSwitch.isIOS = ios;
      await open([{ name, component }], {}, theme);
      expect(webViewStandIn.forcedDark).toEqual([dark]);
    },
  );
});
