// The weekly opening hours of the store home, read only. The hours editor replaces it.

import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Palette } from '@/config/StyleArt';

const DAYS = [
  ['mon', 'จันทร์'],
  ['tue', 'อังคาร'],
  ['wed', 'พุธ'],
  ['thu', 'พฤหัสบดี'],
  ['fri', 'ศุกร์'],
  ['sat', 'เสาร์'],
  ['sun', 'อาทิตย์'],
] as const;

const hhmm = (v: unknown) => (typeof v === 'string' && /^\d{2}:\d{2}/.test(v) ? v.slice(0, 5) : undefined);

function periods(hours: Record<string, unknown>, day: string): string {
  const out: string[] = [];
  for (const suffix of ['', '2']) {
    const open = hhmm(hours[`store_time_open_${day}${suffix}`]);
    const close = hhmm(hours[`store_time_close_${day}${suffix}`]);
    if (open && close) out.push(`${open} - ${close}`);
  }
  return out.length > 0 ? out.join(', ') : 'ปิด';
}

export type ServiceTableProps = {
  isLoading: boolean;
  userRoleId: number | undefined;
  storeDetail: Record<string, unknown>;
};

export function ServiceTable({ isLoading, storeDetail }: ServiceTableProps) {
  if (isLoading) return null;
  const list = Array.isArray(storeDetail.store_time) ? storeDetail.store_time : [];
  const hours = (list[0] !== null && typeof list[0] === 'object' ? list[0] : {}) as Record<string, unknown>;
  return (
    <View style={styles.card} testID="service-table">
      <AppText style={styles.title}>เวลาทำการ</AppText>
      {DAYS.map(([key, label]) => (
        <View key={key} style={styles.row}>
          <AppText style={styles.day}>{label}</AppText>
          <AppText testID={`service-table-${key}`}>{periods(hours, key)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: Palette.white },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  day: { color: Palette.grey },
});
