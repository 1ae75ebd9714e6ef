/*
 * Checks the rank and search rules as plain functions, without a screen or backend. One small
 * staff list is filtered by rank first and searched second, the same order the staff screen uses.
 */
import { membersBelow, rowActions, searchStaff, staffName } from './staffRules';

/**
 * Member 7 stands before 4, so the expected ids also show that filtering keeps the received order
 * instead of sorting.
 */
const staff = [
  { user_id: 1, user_first_name: 'สมชาย', user_last_name: 'ใจดี', user_role_merchant_role_id: 1 },
  { user_id: 6, user_first_name: 'วันดี', user_last_name: 'มีสุข', user_role_merchant_role_id: 2 },
  { user_id: 7, user_first_name: 'Anong', user_last_name: 'Srisuk', user_role_merchant_role_id: 3 },
  { user_id: 4, user_first_name: 'ปิติ', user_last_name: 'ยินดี', user_role_merchant_role_id: 3 },
];

describe('who is listed and what can be done to them', () => {
  it.each([
    [1, [6, 7, 4], ['edit', 'remove']],
    [2, [7, 4], ['remove']],
    [3, [], []],
    [undefined, [], []],
  ])('role %s sees %j and may %j', (role, ids, actions) => {
    expect(membersBelow(staff, role).map((m) => m.user_id)).toEqual(ids);
    expect(rowActions(role)).toEqual(actions);
  });
});

describe('searching the kept members', () => {
  // Seen as a manager: members 1 and 6 are already gone, which leaves 7 and 4 to search.
  const kept = membersBelow(staff, 2);
  it.each([
    ['', [7, 4]],
    ['ANONG', [7]],
    ['srisuk', [7]],
    ['ยินดี', [4]],
    // Kept out by rank, so never found.
    ['วันดี', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchStaff(kept, text).map((m) => m.user_id)).toEqual(ids);
  });

  it('shows a one-word name without a trailing blank', () => {
    // The empty last name is dropped before joining, so no separator is added.
    expect(staffName({ user_first_name: 'Anong', user_last_name: '' })).toBe('Anong');
    expect(staffName(staff[0])).toBe('สมชาย ใจดี');
  });
});
