// Card and placeholder pieces shared by the closing list and its history page.

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';

import { cardDateLine, chooseCard } from './closingTexts';

/**
 * Takes the place of a date that cardDateLine gives no text for.
 */
const NOT_FOUND = 'ไม่พบข้อมูล';

function DeleteBox({ onDelete }: { onDelete: () => void }) {
  return (
    <Pressable
      onPress={onDelete}
      style={styles.deleteBox}
      accessibilityRole="button"
      accessibilityLabel="ลบ"
      testID="closing-delete"
      hitSlop={6}
    >
      <AppText style={styles.deleteText}>ลบ</AppText>
    </Pressable>
  );
}

function Frame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The date arrives as separate text parts, the way chooseCard hands them over. Without `onDelete`
 * the card has no delete box, which is how the history page shows it.
 */
type OneDayProps = { onDelete?: () => void; year: string; month: string; day: string; testID?: string };

/**
 * A card is drawn even when the date cannot be put into words: the not-found text then stands
 * where the " - " and date would be, so the entry stays visible and can still be deleted.
 */
export function SpecialCloseOneDayCard({ onDelete, year, month, day, testID }: OneDayProps) {
  const line = cardDateLine({ year, month, day });
  return (
    <Frame testID={testID}>
      <View style={styles.row}>
        <AppText style={styles.label}>ปิด 1 วัน</AppText>
        <AppText style={styles.flex} testID="closing-date">
          {line === undefined ? `    ${NOT_FOUND}` : ` - ${line}`}
        </AppText>
        {onDelete && <DeleteBox onDelete={onDelete} />}
      </View>
    </Frame>
  );
}

type ManyDaysProps = {
  onDelete?: () => void;
  startYear: string;
  startMonth: string;
  startDay: string;
  endYear: string;
  endMonth: string;
  endDay: string;
  testID?: string;
};

/**
 * The two ends are worked out separately, so a start without a usable date still leaves the end
 * readable, and the other way round.
 */
export function SpecialCloseManyDaysCard(p: ManyDaysProps) {
  const start = cardDateLine({ year: p.startYear, month: p.startMonth, day: p.startDay }) ?? NOT_FOUND;
  const end = cardDateLine({ year: p.endYear, month: p.endMonth, day: p.endDay }) ?? NOT_FOUND;
  return (
    <Frame testID={p.testID}>
      <View style={styles.row}>
        <AppText style={[styles.label, styles.flex]}>ปิดมากกว่า 1 วัน</AppText>
        {p.onDelete && <DeleteBox onDelete={p.onDelete} />}
      </View>
      <View style={styles.divider} />
      <AppText style={styles.heading}>ช่วงเวลา</AppText>
      <View style={styles.row}>
        <AppText style={styles.rangeLabel}>เริ่มต้น</AppText>
        <AppText style={styles.flex} testID="closing-start">
          {start}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.rangeLabel}>ถึง</AppText>
        <AppText style={styles.flex} testID="closing-end">
          {end}
        </AppText>
      </View>
    </Frame>
  );
}

type ClosingCardProps = {
  /**
   * `typeId` and `days` are passed on unchecked; chooseCard is the one that makes sense of them.
   */
  typeId: unknown;
  days: unknown;
  /** Called with `id`, so one stable callback serves every row. */
  onDelete?: (id: number) => void;
  /**
   * Without an id the card shows no delete box, even if `onDelete` is given.
   */
  id?: number;
  testID?: string;
};

/** Picks the card layout from `typeId`. */
export const ClosingCard = memo(function ClosingCard({
  typeId,
  days,
  onDelete,
  id,
  testID,
}: ClosingCardProps) {
  const texts = chooseCard(typeId, days);
  // The per-row function is made here, inside the memoised card. If the list made it, each render
  // would pass a new function and memo could never skip a card. The check is against undefined, so
  // an id of 0 still counts as an id.
  const del = onDelete && id !== undefined ? () => onDelete(id) : undefined;
  if (texts.kind === 'oneDay')
    return <SpecialCloseOneDayCard onDelete={del} testID={testID} {...texts.date} />;
  // Everything chooseCard does not call 'oneDay' is laid out as a range, with its start and end
  // spread into the separate props.
  const { start, end } = texts;
  return (
    <SpecialCloseManyDaysCard
      onDelete={del}
      testID={testID}
      startYear={start.year}
      startMonth={start.month}
      startDay={start.day}
      endYear={end.year}
      endMonth={end.month}
      endDay={end.day}
    />
  );
});

function Bar({ width }: { width: number }) {
  return <View style={[styles.bar, { width }]} />;
}

/** A label bar and its date bar, which shimmers. */
function DateBars({ labelWidth }: { labelWidth: number }) {
  return (
    <View style={styles.row}>
      <Bar width={labelWidth} />
      <View style={styles.flex}>
        <Skeleton>
          <Bar width={170} />
        </Skeleton>
      </View>
    </View>
  );
}

/**
 * Uses the real card's frame and row styles, so the placeholder keeps the card's margins and
 * padding.
 */
export function OneDaySkeleton() {
  return (
    <View style={[styles.frame, styles.skeletonFrame]} testID="one-day-skeleton">
      <DateBars labelWidth={60} />
    </View>
  );
}

/**
 * Follows the range card from top to bottom: title, divider, heading, then one row each for start
 * and end.
 */
export function ManyDaysSkeleton() {
  return (
    <View style={[styles.frame, styles.skeletonFrame]} testID="many-days-skeleton">
      <Bar width={110} />
      <View style={styles.divider} />
      <Bar width={60} />
      <DateBars labelWidth={50} />
      <DateBars labelWidth={50} />
    </View>
  );
}

/**
 * A fixed mix of three one-day and two range placeholders, unrelated to what will load. `as const`
 * keeps the entries as literal types, so the compiler rejects a comparison with any other word.
 */
const SKELETON_ORDER = ['one', 'one', 'many', 'one', 'many'] as const;

/** Loading stand-in for either closing page. */
export function ClosingSkeletons() {
  return (
    <View style={styles.list} accessibilityLabel="กำลังโหลด" testID="closing-skeletons">
      {SKELETON_ORDER.map((kind, i) =>
        kind === 'one' ? <OneDaySkeleton key={i} /> : <ManyDaysSkeleton key={i} />,
      )}
    </View>
  );
}

/**
 * The `list` gap of 20 equals the separator height in ClosingList, so the spacing stays the same
 * when cards replace the placeholders. `skeletonFrame` has to come after `frame` in a style array,
 * since the later background wins.
 */
const styles = StyleSheet.create({
  list: { gap: 20 },
  frame: {
    marginHorizontal: 15,
    padding: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
    gap: 8,
  },
  skeletonFrame: { backgroundColor: 'rgba(255,255,255,0.65)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  label: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', color: '#666666' },
  rangeLabel: { width: 56, color: '#666666' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  deleteBox: {
    borderWidth: 1,
    borderColor: '#FF0000',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  deleteText: { color: '#FF0000' },
  bar: { height: 14, borderRadius: 7, backgroundColor: SKELETON_BASE },
});
