/*
 * Pins how partner cards are looked up and ordered, how settings are merged over the default
 * links, and which rows the validity texts hold. The link tests pass settings straight to
 * resolvePartnerAppLinks, so they don't depend on the build's own.
 */
import { findPartnerAppCard, partnerAppCards, validityTextData } from './partnerAppCards';
import { resolvePartnerAppLinks } from './partnerAppLinks';

describe('findPartnerAppCard', () => {
  // Matching is exact, so 'rapido' and 'Whatsapp' find nothing; 'constructor' guards against a
  // plain object lookup, which would hit an inherited property.
  it.each([
    ['Swiggy', 'Swiggy'],
    ['Rapido', 'Rapido'],
    ['WhatsApp', 'WhatsApp'],
    ['rapido', undefined],
    ['Whatsapp', undefined],
    ['Zomato', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p finds %p', (id, found) => {
    expect(findPartnerAppCard(id)?.id).toBe(found);
  });
});

describe('the partner cards', () => {
  it('come in the home tab’s order, each with https: store pages', () => {
    expect(partnerAppCards.map((card) => card.id)).toEqual(['Swiggy', 'Rapido', 'WhatsApp']);
    for (const card of partnerAppCards) {
      expect(new URL(card.playstore).protocol).toBe('https:');
      expect(new URL(card.appstore).protocol).toBe('https:');
    }
  });
});

describe('resolvePartnerAppLinks', () => {
  const defaults = resolvePartnerAppLinks(undefined);

  it('takes each text the settings give and the default for the rest', () => {
    // The number 42 is no text, so Rapido keeps its default playstore; Zomato has no defaults and
    // is dropped.
    const links = resolvePartnerAppLinks({
      Rapido: { videoId: 'abc123', deeplink: 'rapido-test://', playstore: 42 },
      Zomato: { videoId: 'ignored' },
    });
    expect(links.Rapido).toEqual({
      ...defaults.Rapido,
      videoId: 'abc123',
      deeplink: 'rapido-test://',
    });
    expect(links.Swiggy).toEqual(defaults.Swiggy);
    expect(Object.keys(links)).toEqual(['Swiggy', 'Rapido', 'WhatsApp']);
  });

  it.each([null, 'text', [], { Rapido: 'text' }])(
    'keeps the defaults for settings %p',
    (settings) => {
      expect(resolvePartnerAppLinks(settings)).toEqual(defaults);
    },
  );
});

describe('validityTextData', () => {
  it('has a row for each warning state and none for the settled one', () => {
    expect(Object.keys(validityTextData).sort()).toEqual([
      'RENEWAL_DAY',
      'RENEWAL_MONTH',
      'RENEWAL_WEEK',
    ]);
  });

  it('ends the coupon text with the emoji and its variation selector', () => {
    for (const row of Object.values(validityTextData)) {
      expect(row?.couponText.endsWith('\u270C\uFE0F')).toBe(true);
    }
  });
});
