/*
 * Renders one review row and lets the user ask for it to be shown or hidden. A press opens a
 * confirmation, the confirmed request runs through ActionReview, and the outcome is written into
 * the review record itself instead of component state. The row then picks its action area from
 * that record and its own loading flag: waiting text, dots or button. Since records are changed in
 * place, callers must keep passing the same object for a row to find its marks again.
 */
import { memo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionReview } from '@/api/ActionReview';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { realText } from '@/lib/realText';

import { BouncingDots } from './BouncingDots';
import { reviewTime } from './reviewTime';
import { Stars } from './Stars';

export type ReviewRecord = Record<string, unknown>;

const LIGHT_GREY = '#B3B3B3';
const OPEN_GREEN = '#4CAF50';
const CLOSE_RED = '#F44336';

/**
 * Taken from the icon component's own props, so a name it does not accept in SCORES fails type
 * checking.
 */
type Icon = ComponentProps<typeof Ionicons>['name'];
/**
 * The four part scores in display order; `key` is both the record field the stars read and the
 * React key of the column.
 */
const SCORES: { label: string; icon: Icon; key: string }[] = [
  { label: 'รีวิวร้าน', icon: 'storefront-outline', key: 'store_review_store_rating' },
  { label: 'การบริการ', icon: 'people-outline', key: 'store_review_service_rating' },
  { label: 'ความสะอาด', icon: 'sparkles-outline', key: 'store_review_cleanliness_rating' },
  { label: 'ราคา', icon: 'pricetag-outline', key: 'store_review_price_rating' },
];

// Rows may be unmounted and mounted again as the list scrolls: a request under way is kept
// with the record, as the waiting mark is, so the row comes back as it was left.
const busy = new WeakSet<ReviewRecord>();

/**
 * Only null and undefined become empty; 0 and false are still printed as "0" and "false".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/** A score as the real number it is: 5 shows as "5.0", 4.5 as "4.5"; a numeric text likewise. */
export function scoreText(v: unknown): string {
  // Blank text is kept out of Number(), which would turn it into 0 and show a score nobody gave.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  // Falls back to the original value, not to `n`: "abc" converts to NaN here but still shows as
  // "abc", and a missing score shows as nothing.
  return typeof n === 'number' && Number.isFinite(n) ? realText(n) : text(v);
}

/** One review, with the request to show or hide it. */
export const ReviewSection = memo(function ReviewSection({ review }: { review: ReviewRecord }) {
  // Read once, when the row mounts. The lookup goes by object identity, so a copy of the record
  // with the same id would not count as busy.
  const [isLoading, setIsLoading] = useState(() => busy.has(review));
  // The counter's value is never used; bumping it is what makes the row render again after its
  // record was changed in place.
  const [, redraw] = useState(0);
  // Strictly true: a missing field or a text "true" counts as hidden, giving the red "Close" chip
  // and the button that asks to show the review.
  const shown = review.store_review_is_show === true;
  const product = review.store_review_product as { product_name_th?: unknown } | undefined;

  // Runs one request from start to end. On true the record gets the waiting mark; on any falsy
  // answer nothing is marked and the button returns. The shown state is left alone in both cases,
  // because the request only asks for the change.
  const ask = async () => {
    busy.add(review);
    setIsLoading(true);
    try {
      // Sends the opposite of the current state: a shown review sends false, a hidden one true.
      if (await ActionReview.reviewApprove(!shown, review.store_review_id as number)) {
        // Stored on the record so that the mark outlives this row; component state would be lost
        // when the list unmounts it.
        review.store_review_apporve = false;
      }
      // Reached only when the call did not throw. After a failure the record stays in `busy`, so a
      // row mounted again for it starts with the dots too.
      busy.delete(review);
      setIsLoading(false);
    } catch (e) {
      // No usable answer: the spinner stays on this row while the page lives.
      log('review request failed', e);
    }
    // Needed because React does not notice a write to the record, and memo compares only the
    // unchanged reference.
    redraw((n) => n + 1);
  };

  // `ask` is handed over as a callback, so a press alone sends nothing; the request waits for the
  // confirmation.
  const onAction = () => void AlertDialog.showDiaglogscomfilm('โปรดตรวจสอบ', 'ยืนยันการทำรายการ', ask);

  // The order of the branches matters: the waiting mark is checked first, so it wins over the dots
  // whenever both hold.
  let action;
  if (review.store_review_apporve === false) {
    action = <AppText style={styles.waiting}>รอการยืนยันคำขอ</AppText>;
  } else if (isLoading) {
    action = <BouncingDots size={15} testID="review-busy" />;
  } else {
    // Icon, colour and wording describe what a press would do, not the current state: a shown
    // review offers the crossed-out eye.
    action = (
      <View style={styles.actionInner}>
        <Ionicons name={shown ? 'eye-off' : 'eye'} size={12} color={shown ? StyleArt.blue : OPEN_GREEN} />
        <AppText style={[styles.actionText, { color: shown ? StyleArt.blue : OPEN_GREEN }]}>
          {shown ? 'ปิดความคิดเห็น' : 'เปิดความคิดเห็น'}
        </AppText>
      </View>
    );
  }
  // Must agree with the branches above: only the case that draws the button content may be
  // pressed, which also prevents a second request while one is under way.
  const enabled = review.store_review_apporve !== false && !isLoading;

  return (
    <View style={styles.row} testID={`review-${text(review.store_review_id)}`}>
      <View style={styles.upper}>
        <View style={styles.who}>
          <AppText style={styles.name}>{text(review.store_review_user_name)}</AppText>
          <AppText style={styles.grey}>บริการ: {text(product?.product_name_th)}</AppText>
        </View>
        <View style={styles.total}>
          <AppText style={styles.totalLabel}>คะแนนรวม</AppText>
          <View style={styles.totalLine}>
            <Stars score={review.store_review_total_rating} size={16} />
            <AppText style={styles.totalScore} testID="review-total-score">
              {scoreText(review.store_review_total_rating)}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.band}>
        {SCORES.map((s, i) => (
          <View key={s.key} style={[styles.column, i > 0 && styles.columnLine]}>
            <AppText style={styles.columnLabel}>{s.label}</AppText>
            <Ionicons
              name={s.icon}
              size={35}
              color={StyleArt.ciColor}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Stars score={review[s.key]} size={12} />
          </View>
        ))}
      </View>
      <AppText style={styles.grey}>{text(review.store_review_description)}</AppText>
      <View style={styles.lower}>
        <View style={[styles.chip, { backgroundColor: shown ? OPEN_GREEN : CLOSE_RED }]} testID="review-chip">
          <AppText style={styles.chipText}>{shown ? 'Open' : 'Close'}</AppText>
        </View>
        <AppText style={styles.when}>{reviewTime(review.store_review_create)}</AppText>
        <Pressable
          onPress={onAction}
          disabled={!enabled}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={!enabled ? 'รอการยืนยันคำขอ' : shown ? 'ปิดความคิดเห็น' : 'เปิดความคิดเห็น'}
          aria-disabled={!enabled}
          aria-busy={isLoading}
          testID="review-action"
        >
          {action}
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, paddingHorizontal: 14, paddingTop: 12, gap: 8 },
  upper: { flexDirection: 'row', justifyContent: 'space-between' },
  who: { flex: 1 },
  name: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 16 },
  grey: { color: Palette.grey },
  total: { alignItems: 'flex-end' },
  totalLabel: { color: LIGHT_GREY, fontSize: 12 },
  totalLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  totalScore: { fontWeight: 'bold' },
  band: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 4 },
  columnLine: { borderLeftWidth: 1, borderLeftColor: Palette.divider },
  columnLabel: { fontSize: 12 },
  lower: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
  when: { color: LIGHT_GREY, fontSize: 12, flex: 1 },
  action: {
    backgroundColor: StyleArt.ciColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 90,
    alignItems: 'center',
  },
  actionInner: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontSize: 12 },
  waiting: { color: CLOSE_RED, fontSize: 12 },
  divider: { height: 1, backgroundColor: Palette.divider, marginTop: 4 },
});
