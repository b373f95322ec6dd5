/*
 * Runs one table of stored replies through both profile selectors, so each row fixes the record
 * and the status expected from the same state. A malformed status leaves the record readable,
 * while a malformed profile yields neither.
 */
import { stateWith } from '@/testing/state';

import { selectAccountStatus, selectProfileRecord } from './selectors';

describe('the profile reads', () => {
  test.each([
    ['before the first profile reply', {}, undefined, ''],
    ['a profile with a status', { profile: { status: 'ACTIVE' } }, { status: 'ACTIVE' }, 'ACTIVE'],
    ['a profile without a status', { profile: { name: 'Asha' } }, { name: 'Asha' }, ''],
    ['a status that is not text', { profile: { status: 7 } }, { status: 7 }, ''],
    ['a profile that is not a record', { profile: 'ACTIVE' }, undefined, ''],
  ])('%s', (_case, profileDetailsInfo, record, status) => {
    const state = stateWith({ profileInfo: { profileDetailsInfo } });
    expect(selectProfileRecord(state)).toEqual(record);
    expect(selectAccountStatus(state)).toBe(status);
  });
});
