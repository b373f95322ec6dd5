/*
 * Pins the mapping from push type to channel id, and the whole channel table, to literal values,
 * so a changed id, sound or position fails here.
 */
import { ANDROID_CHANNELS, getChannelId } from './channels';

describe('getChannelId', () => {
  // Matching is exact and case-sensitive: "Calls", an empty type and a missing one all fall
  // through to the default channel.
  it.each([
    ['calls', 'new_calls'],
    ['call_filter', 'call_filter'],
    ['messages', 'new_messages'],
    ['otp', 'new_messages'],
    // The type of a missed call that gets "CALL BACK" is not "calls".
    ['call', 'new_default'],
    ['Calls', 'new_default'],
    ['', 'new_default'],
    [undefined, 'new_default'],
  ])('puts the type %p on %s', (type, channel) => {
    expect(getChannelId(type)).toBe(channel);
  });
});

describe('ANDROID_CHANNELS', () => {
  it('holds the five channels in the order they are created', () => {
    // Entries are compared as an array because toEqual ignores key order on objects, and the
    // creation order comes from this object's keys.
    expect(Object.entries(ANDROID_CHANNELS)).toEqual([
      ['APXOR', { id: 'Apxor', name: 'Miscellaneous', description: '' }],
      ['CALLS', { id: 'new_calls', name: 'Calls', importance: 'high', sound: 'call_notification' }],
      [
        'MESSAGES',
        { id: 'new_messages', name: 'Messages', importance: 'high', sound: 'message_notification' },
      ],
      [
        'CALL_BLOCKER',
        {
          id: 'call_filter',
          name: 'Call Blocker',
          importance: 'high',
          sound: 'trusted_contact_added',
        },
      ],
      [
        'DEFAULT',
        { id: 'new_default', name: 'System Default', importance: 'high', sound: 'default' },
      ],
    ]);
  });
});
