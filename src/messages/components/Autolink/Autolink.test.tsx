/*
 * Checks link handling at three levels: the pieces `tokenize` cuts a text into, the shortening of
 * link texts, and the rendered component. The table cases run a real recogniser and compare plain
 * runs with pairs of link text and target. The component cases render `Autolink`, tap the element
 * with the link role and look at what reached `onPress` or the alert held by `alertStandIn`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinkifyIt } from 'linkify-it';

import { alertStandIn } from '@/platform/systemAlert/standIn';

import { Autolink } from '.';
import { getUrl, newRecogniser, PhoneMatch, type Piece, tokenize, truncate } from './tokens';

/**
 * With both strip options on, a link's text differs from its target in many rows, which is why
 * `runs` returns the two side by side.
 */
const options = {
  email: true,
  url: true,
  phone: true,
  stripPrefix: true,
  stripTrailingSlash: true,
} as const;
/**
 * Serves as finder and confirmer alike in `runs`, so a web address found in the table cases is
 * confirmed by the same rules that found it.
 */
const recogniser = newRecogniser();

/** The runs of a text: plain texts as they are, links as [link text, target]. */
const runs = (text: string, phone: boolean | 'sms' = true) =>
  tokenize(text, { ...options, phone }, recogniser, recogniser).map((piece: Piece) =>
    'match' in piece ? [piece.text, getUrl(piece.match, phone)] : piece.text,
  );

describe('the runs of a text', () => {
  // Adjoining plain text comes back as one string, so a row also fixes where each cut falls. In
  // the 20-digit row the greedy pattern takes its maximum of 15, and the remaining 5 are below its
  // minimum of 8 and stay plain.
  test.each<[string, string, unknown[]]>([
    ['an empty text', '', []],
    ['a text without links', 'Just words here', ['Just words here']],
    [
      '8 digits between words',
      'call 12345678 now',
      ['call ', ['12345678', 'tel:12345678'], ' now'],
    ],
    ['7 digits', 'code 1234567 ok', ['code 1234567 ok']],
    [
      'a "+" number kept in the target',
      'ring +919123456789',
      ['ring ', ['+919123456789', 'tel:+919123456789']],
    ],
    ['8 digits ending a word', 'REF12345678', ['REF', ['12345678', 'tel:12345678']]],
    [
      '20 digits: the first 15, then the rest',
      '12345678901234567890',
      [['123456789012345', 'tel:123456789012345'], '67890'],
    ],
    [
      'an e-mail address',
      'mail a.b+c@example.in.',
      ['mail ', ['a.b+c@example.in', 'mailto:a.b%2Bc%40example.in'], '.'],
    ],
    [
      'an https address',
      'see https://example.com/x.',
      ['see ', ['example.com/x', 'https://example.com/x'], '.'],
    ],
    [
      'a "www." address',
      'at www.example-help.in today',
      ['at ', ['example-help.in', 'http://www.example-help.in'], ' today'],
    ],
    [
      'a bare domain',
      'visit example.com/help now',
      ['visit ', ['example.com/help', 'http://example.com/help'], ' now'],
    ],
    [
      'an http address in capitals, its slash left out of the text',
      'GO HTTP://EXAMPLE.COM/',
      ['GO ', ['EXAMPLE.COM', 'HTTP://EXAMPLE.COM/']],
    ],
    [
      'a "mailto:" address shows the address',
      'write mailto:help@example.in',
      ['write ', ['help@example.in', 'mailto:help%40example.in']],
    ],
    ["the app's own scheme", 'open tovira://home now', ['open tovira://home now']],
    ["the app's own scheme before a domain", 'tovira://x.com', ['tovira://x.com']],
    [
      'ftp and protocol-relative addresses',
      'get ftp://files.example.com or //cdn.example.com',
      ['get ftp://files.example.com or //cdn.example.com'],
    ],
    [
      'another scheme',
      'intent://x#Intent;end javascript:alert(1)',
      ['intent://x#Intent;end javascript:alert(1)'],
    ],
    ['a text of the token form', 'x @__ELEMENT-abcdefg-0__@ y', ['x @__ELEMENT-abcdefg-0__@ y']],
  ])('%s', (_case, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  test('"sms" makes phone targets sms:', () => {
    expect(runs('12345678', 'sms')).toEqual([['12345678', 'sms:12345678']]);
  });

  test('a web address the second recogniser refuses stays plain', () => {
    // Only `test` is needed here, because `tokenize` asks its fourth argument nothing else.
    const refusing = { test: () => false };
    const pieces = tokenize('go https://example.com', options, recogniser, refusing);
    // A refused match is skipped before anything is cut, so the text stays one piece instead of
    // splitting at the address.
    expect(pieces).toEqual([{ text: 'go https://example.com' }]);
  });

  test('a custom phone match reports its digits as number, target and text', () => {
    expect(PhoneMatch('+12345678', 3)).toMatchObject({
      kind: 'phone',
      phone: '+12345678',
      anchorText: '+12345678',
    });
  });
});

// In the smart row the host takes 15 of the 32 characters, leaving 17 for the path. Less the 2 of
// the filler that is 15, split as 8 in front ("/orders/") and 7 behind ("0abcdef").
test.each([
  ['short', 'example.com/a', {}, 'example.com/a'],
  [
    'smart, host kept',
    'example-shop.in/orders/track/1234567890abcdef',
    {},
    'example-shop.in/orders/..0abcdef',
  ],
  [
    'end',
    'abcdefghijklmnopqrstuvwxyz0123456789',
    { truncateLocation: 'end' },
    'abcdefghijklmnopqrstuvwxyz0123..',
  ],
  [
    'middle',
    'abcdefghijklmnopqrstuvwxyz0123456789',
    { truncateLocation: 'middle' },
    'abcdefghijklmno..vwxyz0123456789',
  ],
  [
    'off',
    'abcdefghijklmnopqrstuvwxyz0123456789',
    { truncate: 0 },
    'abcdefghijklmnopqrstuvwxyz0123456789',
  ],
])('shortening: %s', (_case, text, props, expected) => {
  const shortened = truncate(text, props as never);
  expect(shortened).toBe(expected);
  // The row with `truncate: 0` is exempt: shortening is off there and its 36 characters come back
  // whole.
  if (props && !('truncate' in props)) expect(shortened.length).toBeLessThanOrEqual(32);
});

describe('the component', () => {
  test('a tap hands the target to onPress; the long link shows shortened, its target whole', () => {
    const onPress = jest.fn();
    const address = 'https://www.example-shop.in/orders/track/1234567890abcdef';
    render(<Autolink text={`Track ${address}`} onPress={onPress} />);
    // `getByRole` throws on none or several, so this also proves that the text produced exactly
    // one link.
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledWith(address, expect.objectContaining({ kind: 'url' }));
    expect(screen.getByRole('link')).toHaveTextContent('example-shop.in/orders/..0abcdef');
  });

  test('with showAlert and no onPress, a tap first asks "Leaving App"', () => {
    render(<Autolink text="call 12345678" showAlert />);
    fireEvent.press(screen.getByRole('link'));
    expect(alertStandIn.current()).toMatchObject({
      title: 'Leaving App',
      message: 'Do you want to continue?',
    });
    alertStandIn.press('Cancel');
    expect(alertStandIn.current()).toBeUndefined();
  });

  test('a recogniser that throws draws the text plain', () => {
    // The component's recognisers are created when its module loads, before this test runs.
    // Replacing the method on the prototype still reaches them, since it is looked up at call
    // time.
    const spy = jest.spyOn(LinkifyIt.prototype, 'match').mockImplementation(() => {
      throw new Error('broken');
    });
    render(<Autolink text="see https://example.com" testID="auto" />);
    expect(screen.getByTestId('auto')).toHaveTextContent('see https://example.com');
    expect(screen.queryByRole('link')).toBeNull();
    // The prototype is shared by all recognisers, so the real `match` has to be put back for later
    // tests.
    spy.mockRestore();
  });
});
