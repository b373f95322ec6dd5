/*
 * Guards the whole set of action type strings: how many there are, that they are distinct, and how
 * they are spelled. It reads the module's exports as name and value pairs, so a constant added,
 * removed or renamed shows up here.
 */
import * as types from './actionTypes';

describe('action types', () => {
  const entries = Object.entries(types);

  it('holds 424 constants with pairwise distinct values', () => {
    expect(entries).toHaveLength(424);
    // One shared value would give 423 here, and two different actions would then reach the same
    // reducers and sagas.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(424);
  });

  it('binds every constant to its own name, except FETCH_PROFILE_STATUS', () => {
    const renamed = entries.filter(([name, value]) => value !== name);
    expect(renamed).toEqual([['FETCH_PROFILE_STATUS', 'FETCH_PROFILE']]);
  });

  it.each([
    [types.CREATE_ORDER_SUCESS, 'CREATE_ORDER_SUCESS'],
    [types.UPDATE_PASSCODE_SUCCEESS, 'UPDATE_PASSCODE_SUCCEESS'],
    [types.SET_SELETED_PLAN, 'SET_SELETED_PLAN'],
    [types.TOGGLE_PLAN_VALIDIY, 'TOGGLE_PLAN_VALIDIY'],
    [types.EKYC_SUBMITION_FAILURE_REQUEST, 'EKYC_SUBMITION_FAILURE_REQUEST'],
    [types.VERIFY_USER_EXISTANCE_REQUEST, 'VERIFY_USER_EXISTANCE_REQUEST'],
    [types.APPLY_DISCOUNT_CODE, 'APPLY_DISCOUNT_CODE'],
  ])('keeps the wire spelling %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it.each([
    'CALL_LOGS_REFRESH',
    'FETCH_TRUSTED_CONTACT_REFRESH',
    'SUBSCRIPTION_PAYMENT_ORDER_REQUEST',
    'SUBSCRIPTION_PAYMENT_ORDER_SUCCESS',
    'SUBSCRIPTION_PAYMENT_ORDER_FAILURE',
  ])('does not define %s', (name) => {
    expect(Object.keys(types)).not.toContain(name);
    // Names and values are checked separately because they can differ, as FETCH_PROFILE_STATUS
    // shows.
    expect(Object.values(types)).not.toContain(name);
  });
});
