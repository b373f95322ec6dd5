/*
 * Checks the shadow `cardShadow` gives off Android, once from the colour alone and once with each
 * option set.
 */
import { Platform } from 'react-native';

import { cardShadow, type CardShadowOptions } from './helpers';

describe('cardShadow', () => {
  // Guards the table below: on Android `Platform.select` would return the elevation and colour,
  // and both rows would fail.
  it('runs on the platform the tests stand for', () => {
    expect(Platform.OS).toBe('ios');
  });

  it.each<[string, CardShadowOptions, object]>([
    [
      'the usual card: one point down, 15%, the platform blur',
      { color: '#000000' },
      { shadowColor: '#000000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.15 },
    ],
    [
      'a given offset, opacity and blur',
      { color: '#ed3833', offset: 3, opacity: 0.5, radius: 4, elevation: 6 },
      {
        shadowColor: '#ed3833',
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 0.5,
        shadowRadius: 4,
      },
    ],
  ])('draws %s', (_case, options, style) => {
    // Off Android the elevation is left out: only the drawn shadow.
    expect(cardShadow(options)).toEqual(style);
  });
});
