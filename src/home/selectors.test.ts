/*
 * Checks how the home selectors read stored server replies whose shape is not guaranteed. Each
 * case builds a whole state around one record, global settings or profile details, and compares
 * what the selectors return. The common rule is that a missing value or one of the wrong kind
 * reads as undefined.
 */
import { stateWith } from '@/testing/state';

import {
  selectCallFilterId,
  selectCarouselCards,
  selectConstant,
  selectContactUs,
  selectDidData,
} from './selectors';

const withSettings = (globalSettingsInfo: Record<string, unknown>) =>
  stateWith({ dashboardValue: { globalSettingsInfo } });

const withProfile = (profileDetailsInfo: Record<string, unknown>) =>
  stateWith({ profileInfo: { profileDetailsInfo } });

describe('the global-settings selectors', () => {
  const cards = [{ url: 'https://example.com/1.png' }, {}];

  it.each([
    ['no settings yet', {}, undefined, undefined, undefined],
    ['an empty list and no card', { carousal_cards: [], contact_us: [] }, [], undefined, []],
    [
      'lists and a card',
      { carousal_cards: cards, did_data: { firstName: 'Tovira' } },
      cards,
      { firstName: 'Tovira' },
      undefined,
    ],
    [
      'values of the wrong kind',
      { carousal_cards: 'none', did_data: ['x'], contact_us: {} },
      undefined,
      undefined,
      undefined,
    ],
  ])('read %s', (_label, settings, expectedCards, expectedCard, expectedContactUs) => {
    // One state feeds all three selectors, so a row also shows that a bad field does not disturb
    // its neighbours. An empty list stays an empty list, and an array is not accepted as a contact
    // card.
    const state = withSettings(settings);
    expect(selectCarouselCards(state)).toEqual(expectedCards);
    expect(selectDidData(state)).toEqual(expectedCard);
    expect(selectContactUs(state)).toEqual(expectedContactUs);
  });

  it('hand back the stored list itself', () => {
    // `toBe` compares identity: a selector returning a fresh copy would make `useSelector` see a
    // change after every action.
    expect(selectCarouselCards(withSettings({ carousal_cards: cards }))).toBe(cards);
  });
});

describe('selectConstant', () => {
  const constants = [
    { id: 'call_filter_time', minutes: 30 },
    { id: 'call_filter_radius', radius: 500, minutes: 120 },
  ];

  it.each([
    ['call_filter_time', { constants }, { id: 'call_filter_time', minutes: 30 }],
    ['call_filter_radius', { constants }, { id: 'call_filter_radius', radius: 500, minutes: 120 }],
    ['trusted_contacts_limit', { constants }, undefined],
    [
      'call_filter_time',
      { constants: [null, 'x', ...constants] },
      { id: 'call_filter_time', minutes: 30 },
    ],
    ['call_filter_time', {}, undefined],
  ])('finds %s in %j', (id, record, expected) => {
    // The row with `null` and 'x' ahead of the real entries proves that non-record entries are
    // skipped instead of throwing.
    expect(selectConstant(id)(withProfile(record))).toEqual(expected);
  });

  it('gives one selector per id', () => {
    // A new function per call would pass the cases above, so the reuse needs its own test.
    expect(selectConstant('call_filter_time')).toBe(selectConstant('call_filter_time'));
  });
});

describe('selectCallFilterId', () => {
  it.each([
    [{ statuses: { call_filter_id: 'call_filter_off_time' } }, 'call_filter_off_time'],
    [{ statuses: {} }, undefined],
    [{ statuses: { call_filter_id: 3 } }, undefined],
    [{}, undefined],
  ])('reads %j as %p', (record, expected) => {
    expect(selectCallFilterId(withProfile(record))).toBe(expected);
  });
});
