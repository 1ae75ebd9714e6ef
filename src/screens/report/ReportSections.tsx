// The report's cards: best sellers, the orders of each day and the totals panel.

import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/app/navigation';
import { type OnePageTap, useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { ExpansionContainer } from '@/components/ExpansionContainer';
import { NoDataFoundWidget } from '@/components/NoDataFoundWidget';
import { ORDER_CODE_PREFIX } from '@/components/OrderBlocks';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { BestSeller, DailyOrder, Order } from '@/models/ReportData';

import { bahtWhole, dayHeader, totalNumber } from './reportTexts';

/**
 * Sent with each order opened from here. The row does not read a status from the order itself.
 */
const DONE = 5;
/**
 * One gradient pair for each rank, picked by the zero-based index. BestSellerSection draws three
 * places at most; a fourth would need a fourth pair, or reading its colours would throw.
 */
const RANK_COLOURS: [string, string][] = [
  ['#FBAE17', '#FDD70B'],
  ['#808080', '#B3B3B3'],
  ['#E76044', '#E7A799'],
];
const SMALL_GREY = '#999999';

/**
 * An undefined right leaves the title alone in the row, while an empty string still adds a text
 * element.
 */
export function CardTitle({ title, right }: { title: string; right?: string }) {
  return (
    <LinearGradient colors={['#FFFFFF', '#FFF1F4']} style={styles.cardTitle}>
      <AppText style={styles.cardTitleText} accessibilityRole="header">
        {title}
      </AppText>
      {right !== undefined && <AppText style={styles.small}>{right}</AppText>}
    </LinearGradient>
  );
}

/**
 * The title falls back from the Thai name to the product id as text, then to nothing: product 2
 * without a name shows "2". Only null or undefined falls through, so an empty name stays empty.
 * Type 1 reads Service and everything else E-Voucher.
 */
function BestSellerProductBox({ bestSeller, index }: { bestSeller: BestSeller; index: number }) {
  const product = bestSeller.data_product;
  const name =
    product?.product_name_th ?? (product?.product_id === undefined ? '' : String(product.product_id));
  // The picture is placed absolutely, 65 wide and 5 in from the corner of a 70 box, so it takes no
  // room in the layout. The rank badge therefore sits in the top left corner and, coming later, is
  // drawn over the picture.
  return (
    <View style={styles.bestBox} testID={`best-seller-${index}`}>
      <View style={styles.pictureBox}>
        <CachedImage imageUrl={product?.product_image} style={styles.picture} />
        <LinearGradient
          colors={[RANK_COLOURS[index][0], RANK_COLOURS[index][1]]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={styles.rank}
        >
          <AppText style={styles.rankText}>{index + 1}</AppText>
        </LinearGradient>
      </View>
      <AppText style={styles.bestName} numberOfLines={1} testID="best-seller-name">
        {name}
      </AppText>
      <AppText style={styles.tiny}>{product?.product_type === 1 ? 'Service' : 'E-Voucher'}</AppText>
      <AppText style={styles.tiny}>ขาย {bestSeller.data_count_product ?? ''} ครั้ง</AppText>
    </View>
  );
}

/**
 * Takes the first three in the order received, without sorting; of five products the last two are
 * not shown. The three columns are drawn even when fewer products came, so a single best seller
 * stays in the left third and does not spread over the row.
 */
export const BestSellerSection = memo(function BestSellerSection({
  bestSellers,
}: {
  bestSellers: BestSeller[];
}) {
  return (
    <View style={styles.card} testID="best-seller-card">
      <CardTitle title="Best Seller" />
      {bestSellers.length === 0 ? (
        <NoDataFoundWidget />
      ) : (
        <View style={styles.bestRow}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.bestColumn}>
              {bestSellers[i] && <BestSellerProductBox bestSeller={bestSellers[i]} index={i} />}
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The memo spares a row from drawing again as long as both order and onePage keep their identity.
 */
const OrderRow = memo(function OrderRow({ order, onePage }: { order: Order; onePage: OnePageTap }) {
  // The id goes to the page as text, 9 as '9'. A missing id stays undefined, since String would
  // turn it into the word "undefined".
  const open = () =>
    onePage(() =>
      push('OrderHistory', {
        orderId: order.order_id === undefined ? undefined : String(order.order_id),
        orderStatus: DONE,
      }),
    );
  // With no order code the prefix stands alone. The price goes through bahtWhole, so 150.75 shows
  // as ฿ 150 and a missing price as ฿ 0.
  return (
    <Pressable
      onPress={open}
      style={styles.orderRow}
      accessibilityRole="button"
      accessibilityLabel={`ออเดอร์ ${ORDER_CODE_PREFIX}${order.order_code ?? ''}`}
      testID={`report-order-${order.order_id ?? ''}`}
    >
      <AppText style={styles.code}>
        {ORDER_CODE_PREFIX}
        {order.order_code ?? ''}
      </AppText>
      <View style={styles.orderLine}>
        <AppText style={styles.orderName}>{order.order_name_th ?? ''}</AppText>
        <AppText style={styles.orderPrice} testID="report-order-price">
          {bahtWhole(order.order_total_product_price)}
        </AppText>
      </View>
    </Pressable>
  );
});

/** The order rows of one day, in the order received. */
export function reportOrderDetail(orders: Order[], onePage: OnePageTap) {
  // The "i" keeps fallback keys apart from real ids: an order without an id at position 3 gets
  // "i3", which cannot clash with order 3.
  return orders.map((o, i) => <OrderRow key={o.order_id ?? `i${i}`} order={o} onePage={onePage} />);
}

/**
 * A day whose order list is missing counts as a day without orders, and an empty list of days
 * gives false.
 */
const hasOrders = (days: DailyOrder[]) => days.some((d) => (d.order ?? []).length > 0);

export const DailyOrderSection = memo(function DailyOrderSection({
  dailyOrder,
}: {
  dailyOrder: DailyOrder[];
}) {
  // Made once for the card and handed to the rows of all days, so they share one onePage.
  const onePage = useOnePageTap();
  // A list with no orders at all keeps the days shown before (the card's own memory).
  const [held, setHeld] = useState<{ from: DailyOrder[]; shown: DailyOrder[] }>({ from: [], shown: [] });
  let shown = held.shown;
  // The list is compared by identity, so this runs once for each new array. Calling setHeld while
  // rendering makes React render this component again at once; from then equals dailyOrder, which
  // ends the loop. Given days A and then a list B without orders, held becomes from B, shown A.
  if (held.from !== dailyOrder) {
    shown = hasOrders(dailyOrder) ? dailyOrder : held.shown;
    setHeld({ from: dailyOrder, shown });
  }
  // Decided by the list just received and not by shown, so a new list without orders puts up the
  // no-data view.
  const isNoData = !hasOrders(dailyOrder);
  return (
    <View style={styles.card} testID="daily-order-card">
      <CardTitle title="Daily Order" />
      {isNoData ? (
        <View style={styles.noData}>
          <NoDataFoundWidget />
        </View>
      ) : (
        shown.map((day, i) => {
          const orders = day.order ?? [];
          // A day without orders draws nothing but still uses up its index. If the first of two
          // days is empty, the second is report-day-1.
          if (orders.length === 0) return null;
          // The key joins day and index, so two groups with the same day remain separate children.
          // storageKey uses the day's own text and takes the index only when the day is missing,
          // so it does not change when a day moves within the list.
          return (
            <ExpansionContainer
              key={`${day.day ?? ''}-${i}`}
              storageKey={`report-day-${day.day ?? i}`}
              itemCount={orders.length}
              headerColor={Palette.white}
              testID={`report-day-${i}`}
              title={
                <View style={styles.dayHead}>
                  <AppText testID="report-day-date">{dayHeader(day.day)}</AppText>
                  <AppText style={styles.dayCount}>
                    จำนวนออเดอร์ : <AppText style={styles.brand}>{orders.length}</AppText>
                  </AppText>
                </View>
              }
            >
              {reportOrderDetail(orders, onePage)}
            </ExpansionContainer>
          );
        })
      )}
    </View>
  );
});

/**
 * Each total may be missing. totalNumber turns a missing one into 0.0, so the panel keeps its
 * three rows even without a report.
 */
type Totals = { totalPrice?: number; totalCommission?: number; totalNetPrice?: number };

export function SummarySection({ totalPrice, totalCommission, totalNetPrice }: Totals) {
  // The signs are fixed text: a commission of 150 shows as "- 150.0 ฿". Net income is shown as
  // received and not worked out from the other two. Each id serves as both React key and testID,
  // and the tests compare the values exactly, trailing blanks included.
  const rows = [
    {
      label: 'รายได้ทั้งหมด',
      value: `${totalNumber(totalPrice)} ฿ `,
      color: StyleArt.ciColor,
      id: 'total-price',
    },
    {
      label: 'ค่าคอมมิชชั่น',
      value: `- ${totalNumber(totalCommission)} ฿`,
      color: '#F44336',
      id: 'total-commission',
    },
    { label: 'รายได้สุทธิ', value: `+ ${totalNumber(totalNetPrice)} ฿ `, color: '#4CAF50', id: 'total-net' },
  ];
  return (
    <View style={styles.summary} testID="report-summary">
      {rows.map((r) => (
        <View key={r.id} style={styles.summaryRow}>
          <AppText style={styles.summaryLabel}>{r.label}</AppText>
          <AppText style={[styles.summaryValue, { color: r.color }]} testID={r.id}>
            {r.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Offset and size of picture add up to the side of pictureBox, 5 + 65 = 70; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white },
  cardTitle: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  cardTitleText: { color: '#F44A6E', fontWeight: 'bold', fontSize: 16 },
  small: { color: Palette.grey, fontSize: 12 },
  bestRow: { flexDirection: 'row', paddingVertical: 12 },
  bestColumn: { flex: 1, alignItems: 'center' },
  bestBox: { alignItems: 'center' },
  pictureBox: { width: 70, height: 70 },
  picture: {
    position: 'absolute',
    left: 5,
    top: 5,
    width: 65,
    height: 65,
    borderRadius: 25,
    overflow: 'hidden',
  },
  rank: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
  bestName: { marginTop: 10, maxWidth: 110 },
  tiny: { fontSize: 10, color: SMALL_GREY, marginTop: 3 },
  noData: { height: 150, justifyContent: 'center' },
  dayHead: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingRight: 8 },
  dayCount: { textAlign: 'right' },
  brand: { color: StyleArt.ciColor },
  orderRow: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  code: { color: Palette.grey, fontSize: 12 },
  orderLine: { flexDirection: 'row', justifyContent: 'space-between' },
  orderName: { fontWeight: 'bold', flex: 1 },
  orderPrice: { fontWeight: 'bold', color: StyleArt.ciColor, textAlign: 'right' },
  summary: {
    backgroundColor: Palette.white,
    padding: 14,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { fontSize: 16, fontWeight: '500' },
  summaryValue: { fontWeight: 'bold', textAlign: 'right' },
});
