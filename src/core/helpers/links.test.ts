import Toast from 'react-native-toast-message';

import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { shareStandIn } from '@/platform/share/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';

import { appSettings } from '../settings';
import { openLink, shareTovira } from './links';

describe('openLink', () => {
  it('opens a URL the device can open', async () => {
    urlOpenerStandIn.setCanOpen(true);
    await openLink('https://example.com/offer');
    expect(urlOpenerStandIn.opened).toEqual(['https://example.com/offer']);
    expect(alertStandIn.current()).toBeUndefined();
  });

  it('says so when the device cannot open it', async () => {
    urlOpenerStandIn.setCanOpen(false);
    await openLink('market://details?id=x');
    expect(urlOpenerStandIn.opened).toEqual([]);
    // The alert has a title only, and the exact list also proves that it was shown once.
    expect(alertStandIn.all()).toEqual([
      expect.objectContaining({ title: "Can't be open", message: undefined }),
    ]);
  });

  // A failing test is not a "no": the error skips both branches, so there is neither an open nor
  // an alert.
  it('ignores a failing can-open test', async () => {
    urlOpenerStandIn.setCanOpen('throw');
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(urlOpenerStandIn.opened).toEqual([]);
    expect(alertStandIn.current()).toBeUndefined();
  });

  it('ignores a failing open', async () => {
    urlOpenerStandIn.setCanOpen(true);
    // The device agrees to open the URL here, so the failure comes from the second step.
    urlOpenerStandIn.setOpenFails(true);
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(alertStandIn.current()).toBeUndefined();
  });

  test.each([
    ['https://example.com', true],
    ['tel:+911234567890', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['no scheme', false],
  ])('in the browser, %p can be opened: %p', async (url, expected) => {
    await openLink(url);
    expect(urlOpenerStandIn.opened).toEqual(expected ? [url] : []);
    expect(alertStandIn.all()).toHaveLength(expected ? 0 : 1);
  });
});

describe('shareTovira', () => {
  // An empty code is not treated specially; it leaves two blanks in a row in the sentence.
  test.each([
    ['98765 43210', 'RAVI20', 'Use my invite code RAVI20 to get your own at '],
    ['98765 43210', '', 'Use my invite code  to get your own at '],
  ])('shares %p with the code %p', async (number, code, inviteLine) => {
    await shareTovira(number, code);
    expect(shareStandIn.shared).toEqual([
      {
        title: 'Tovira Mobile App',
        subject: 'Tovira Mobile App',
        message: `My Tovira number is ${number}.\n${inviteLine}${appSettings.shareUrl}`,
        url: appSettings.shareUrl,
      },
    ]);
  });

  describe('in a browser', () => {
    let toast: jest.SpyInstance;
    beforeEach(() => {
      toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    });
    afterEach(() => {
      toast.mockRestore();
      // Removes the navigator that a case may have defined. Reflect.deleteProperty reports a
      // failure by its return value instead of throwing, so it also suits cases that defined none.
      Reflect.deleteProperty(globalThis, 'navigator');
    });

    it('without the Web Share API, copies the invite and says so', async () => {
      await shareTovira('98765 43210', 'RAVI20');
      expect(clipboardStandIn.copied).toEqual([
        `My Tovira number is 98765 43210.\nUse my invite code RAVI20 to get your own at ${appSettings.shareUrl}`,
      ]);
      // The toast belongs to the copied outcome only, since a share sheet is its own feedback.
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Copied to the clipboard' }),
      );
    });

    it.each([
      ['the Web Share API shares it', { share: () => Promise.resolve() }],
      ['the clipboard refuses it', {}],
    ])('shows nothing when %s', async (_case, browser) => {
      // The clipboard fails in both cases, so the one with a share function has to succeed without
      // it.
      clipboardStandIn.setFailing(true);
      // The property must be configurable, or the cleanup could not delete it and this navigator
      // would stay for later tests.
      Object.defineProperty(globalThis, 'navigator', { configurable: true, value: browser });
      await expect(shareTovira('98765 43210', 'RAVI20')).resolves.toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
