// The store home's opening-hours table. Everyone but an employee can open the weekly editor;
// whenever the editor hands back a value, the table reloads the store record and shows it.

import { memo, useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { ActionStore, type StoreDetailMap } from '@/api/ActionStore';
import { wireText } from '@/api/request';
import { pushForResult } from '@/app/navigation';
import { useOnePageTap } from '@/app/useOnePageTap';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import { isObject } from '@/models/jsonRead';

import { AppText } from './AppText';
import { Skeleton, SKELETON_BASE } from './Skeleton';

const DAY_NAMES = ['จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์', 'อาทิตย์'];
const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const CLOSED = '#FF9000';
const OPEN = '#666666';
const EMPLOYEE = 3;

export type DayLine = { day: string; text: string; closed: boolean };

const five = (v: unknown) => (typeof v === 'string' ? v.slice(0, 5) : '');
const present = (v: unknown) => v !== null && v !== undefined;

/**
 * A day's line from its opening and closing, then its second closing and opening (in that
 * order): closed when both first values are absent, no line when only one is.
 */
export function substring(
  dayIndex: number,
  o: unknown,
  c: unknown,
  c2: unknown,
  o2: unknown,
): DayLine | undefined {
  const day = DAY_NAMES[dayIndex];
  if (!present(o) && !present(c)) return { day, text: 'ปิด', closed: true };
  if (!present(o) || !present(c)) return undefined;
  const second = present(o2) && present(c2) ? ` | ${five(o2)} - ${five(c2)}` : '';
  return { day, text: `${five(o)} - ${five(c)}${second}`, closed: false };
}

/** The week of element 0 of `store_time`; undefined when there is none. */
export function timeTable(detail: StoreDetailMap): (DayLine | undefined)[] | undefined {
  const list = detail.store_time;
  const week = Array.isArray(list) ? list[0] : undefined;
  if (!isObject(week)) return undefined;
  return DAY_KEYS.map((d, i) =>
    substring(
      i,
      week[`store_time_open_${d}`],
      week[`store_time_close_${d}`],
      week[`store_time_close_${d}2`],
      week[`store_time_open_${d}2`],
    ),
  );
}

function TablePlaceholder() {
  return (
    <View style={styles.placeholder} testID="service-table-loading">
      <Skeleton>
        <View style={styles.bars}>
          {['100%', 180, 150].map((width) => (
            <View key={String(width)} style={[styles.bar, { width: width as DimensionValue }]} />
          ))}
        </View>
      </Skeleton>
    </View>
  );
}

export type ServiceTableProps = {
  isLoading: boolean;
  userRoleId: number | undefined;
  storeDetail: StoreDetailMap;
};

export const ServiceTable = memo(function ServiceTable({
  isLoading,
  userRoleId,
  storeDetail,
}: ServiceTableProps) {
  const [dataStorDetail, setDataStorDetail] = useState(storeDetail);
  // A new record from the store home replaces the one the table holds.
  const [seededFrom, setSeededFrom] = useState(storeDetail);
  if (seededFrom !== storeDetail) {
    setSeededFrom(storeDetail);
    setDataStorDetail(storeDetail);
  }
  const onePage = useOnePageTap();

  const edit = () =>
    onePage(async () => {
      const value = await pushForResult<boolean>('TimeSchedule', { storeId: Config.storeId });
      if (value === undefined) return;
      // A failed reload keeps the week shown.
      const record = await ActionStore.getStoreDetail(wireText(Config.storeId));
      if (record) setDataStorDetail(record);
    });

  if (isLoading) return <TablePlaceholder />;
  // Decided on the record shown, so a week saved since the store home loaded appears.
  const lines = timeTable(dataStorDetail);
  return (
    <View style={styles.card} testID="service-table">
      <View style={styles.header}>
        <AppText style={styles.title}>กำหนดเวลาเปิดร้าน</AppText>
        {userRoleId !== EMPLOYEE && (
          <Pressable
            onPress={edit}
            accessibilityRole="button"
            accessibilityLabel="แก้ไข"
            testID="service-table-edit"
          >
            <AppText style={styles.edit}>แก้ไข</AppText>
          </Pressable>
        )}
      </View>
      {lines === undefined ? (
        <AppText style={styles.noData}>ไม่มีข้อมูลตารางเวลาร้านดังกล่าว</AppText>
      ) : (
        lines.map((line, i) => (
          <View key={DAY_KEYS[i]} style={styles.line} testID={`service-table-${DAY_KEYS[i]}`}>
            {line && (
              <>
                <AppText style={{ color: line.closed ? CLOSED : OPEN }}>{line.day}</AppText>
                <AppText
                  style={{ color: line.closed ? CLOSED : OPEN }}
                  testID={`service-table-${DAY_KEYS[i]}-time`}
                >
                  {line.text}
                </AppText>
              </>
            )}
          </View>
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 20, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  edit: { color: StyleArt.blue, fontWeight: 'bold' },
  noData: { textAlign: 'center', color: OPEN, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, minHeight: 28 },
  placeholder: {
    width: 322.45,
    height: 266.08,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    padding: 16,
  },
  bars: { gap: 10 },
  bar: { height: 20, borderRadius: 4, backgroundColor: SKELETON_BASE },
});
