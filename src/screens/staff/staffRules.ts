// What the staff screen may show and do, by the signed-in member's rank in the store.

import type { StaffRecord } from '@/api/ActionStaff';

export const OWNER = 1;
export const MANAGER = 2;
export const EMPLOYEE = 3;
/** The role sent to take a member out of the store. */
export const REMOVED = 0;

export function roleLabel(role: unknown): string {
  if (role === OWNER) return 'เจ้าของกิจการ';
  if (role === MANAGER) return 'ผู้จัดการ';
  return 'พนักงาน';
}

/** The members ranked below the signed-in user, in the order received (never the user's own rank). */
export function membersBelow(list: readonly StaffRecord[], userRoleId: unknown): StaffRecord[] {
  if (typeof userRoleId !== 'number') return [];
  return list.filter(
    (m) => typeof m.user_role_merchant_role_id === 'number' && m.user_role_merchant_role_id > userRoleId,
  );
}

/** Members whose first or last name contains the text, letter case aside; "" keeps them all. */
export function searchStaff(all: readonly StaffRecord[], text: string): StaffRecord[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  const has = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(needle);
  return all.filter((m) => has(m.user_first_name) || has(m.user_last_name));
}

export type StaffAction = 'edit' | 'remove';

/** The swipe actions of a row: an owner may change roles and remove, a manager only remove. */
export function rowActions(userRoleId: unknown): StaffAction[] {
  if (userRoleId === OWNER) return ['edit', 'remove'];
  if (userRoleId === MANAGER) return ['remove'];
  return [];
}

/** The name as the row shows it; an absent part is left out rather than shown as a word. */
export function staffName(m: StaffRecord): string {
  return [m.user_first_name, m.user_last_name].filter((p) => typeof p === 'string' && p !== '').join(' ');
}
