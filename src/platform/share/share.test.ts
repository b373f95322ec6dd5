import { share } from '@/platform/share';

import { clipboardStandIn } from '../clipboard/standIn';
import { shareStandIn } from './standIn';

const INVITE = {
  title: 'Tovira Mobile App',
  subject: 'Tovira Mobile App',
  message:
    'My Tovira number is 73034 56789.\nUse my invite code RAVI20 to get your own at https://tovira.example',
  url: 'https://tovira.example',
};

// The test environment has no navigator: the page's is put in place where a test needs one.
function browserWith(webShare?: (data: ShareData) => Promise<void>) {
  // `configurable` lets the cleanup delete the property and a later test define it again. Without
  // a function the value is `{}`, so `navigator` exists but its `share` is undefined.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: webShare ? { share: webShare } : {},
  });
}

afterEach(() => {
  // Returns true when there is no such property, so tests that never installed a navigator pass
  // through here too.
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the web share sheet', () => {
  it.each([
    ['no navigator at all', () => undefined],
    ['a navigator without the Web Share API', () => browserWith()],
  ])('with %s, copies the invite and says so', async (_case, setUp) => {
    setUp();
    await expect(share.share(INVITE)).resolves.toBe('copied');
    // The message already holds the address, so no second line is added.
    expect(clipboardStandIn.copied).toEqual([INVITE.message]);
    expect(shareStandIn.shared).toEqual([INVITE]);
  });

  it('copies the address too when the message does not hold it', async () => {
    await share.share({ message: 'Join me on Tovira', url: 'https://tovira.example' });
    expect(clipboardStandIn.current()).toBe('Join me on Tovira\nhttps://tovira.example');
  });

  it('fails when the clipboard refuses the text', async () => {
    clipboardStandIn.setFailing(true);
    await expect(share.share(INVITE)).rejects.toThrow();
  });

  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    [
      'closed by the user',
      () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })),
      'dismissed',
    ],
  ])(
    'with the Web Share API, shares through it (%s) and copies nothing',
    async (_case, reply, outcome) => {
      const webShare = jest.fn<Promise<void>, [ShareData]>(reply);
      browserWith(webShare);
      await expect(share.share(INVITE)).resolves.toBe(outcome);
      // The subject is absent: the port passes on title, text and address only.
      expect(webShare).toHaveBeenCalledWith({
        title: INVITE.title,
        text: INVITE.message,
        url: INVITE.url,
      });
      // A closed sheet must not fall back to copying, so this holds for both outcomes.
      expect(clipboardStandIn.copied).toEqual([]);
    },
  );
});
