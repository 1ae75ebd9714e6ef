// The blocks that the job screen and the order page both show for one order.

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Palette, StyleArt } from '@/config/StyleArt';
import { bookedPeriod, intPart, listOf, objOf, orderTotalText, textOf, timeCreate } from '@/lib/orderFormat';

import { AppText } from './AppText';
import { Product } from './Product';

/**
 * Field values are unknown here, so the blocks pass them through the orderFormat helpers before
 * showing them.
 */
type Order = Record<string, unknown>;

const PROVIDER_LOGO = require('../../assets/logo_yellow.png');

/**
 * Shown before the order code here and on ItemCard; it is added only for display and is not part
 * of `order_code`.
 */
export const ORDER_CODE_PREFIX = 'ZLV';

export function Divider({ color = Palette.divider }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** "ZLV"+code over the time of ordering, with the channel's logo when it is 2. */
export function OrderCodeLine({ order }: { order: Order }) {
  // The logo test is strict: the number 2 shows it, while the string "2" does not. The text column
  // takes the remaining width, which keeps the logo at the right edge.
  return (
    <View style={styles.codeRow}>
      <View style={styles.fill}>
        <AppText style={styles.code} testID="order-code">
          {ORDER_CODE_PREFIX + textOf(order.order_code)}
        </AppText>
        <AppText style={styles.grey} testID="order-create">
          {timeCreate(order.order_create)}
        </AppText>
      </View>
      {order.order_service_provider_id === 2 && (
        <Image
          source={PROVIDER_LOGO}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="ผู้ให้บริการ"
          testID="order-provider-logo"
        />
      )}
    </View>
  );
}

export function OrderStoreLine({ order }: { order: Order }) {
  // The store is a nested object of unknown shape, so `objOf` comes first and `textOf` then reads
  // its name and address.
  const store = objOf(order.order_store);
  return (
    <View>
      <AppText style={styles.bold}>{textOf(store.store_name_th)}</AppText>
      <AppText style={styles.grey}>{textOf(store.store_address_th)}</AppText>
    </View>
  );
}

export function OrderProductRow({ order }: { order: Order }) {
  const product = objOf(order.order_product);
  // One call yields both the time and the date text, so the two shown by `Product` come from the
  // same start and end values.
  const period = bookedPeriod(
    product.product_type,
    order.order_time_booked_start,
    order.order_time_booked_end,
  );
  return (
    <Product
      productName={textOf(product.product_name_th)}
      productTypeName={textOf(objOf(product.data_product_type).product_type_name_th)}
      bookedTime={period.bookedTime}
      bookedDate={period.bookedDate}
    />
  );
}

/**
 * Draws the boxed quantity, so an amount of 2 reads "2X". The minimum width of 28 keeps the names
 * after short amounts lined up.
 */
function Amount({ amount }: { amount: unknown }) {
  return (
    <View style={styles.amount}>
      <AppText style={styles.amountText}>{`${textOf(amount)}X`}</AppText>
    </View>
  );
}

/** Product line, one line per chosen option, and the total. */
export function OrderPriceLines({ order, nameLines }: { order: Order; nameLines?: number }) {
  // The total is not added up from the lines above it: `orderTotalText` gets the order's own net
  // price and discount. The product price goes through `intPart`, while choice prices are shown as
  // their plain text. `nameLines` limits the product name only; when absent, the name may wrap
  // freely.
  const product = objOf(order.order_product);
  // Options and their choices are two nested lists, flattened to one line per choice; an option
  // with no choices adds no line. Each line repeats the order's amount, as choices are shown
  // without one of their own. The key needs both indexes because `j` restarts for each option: two
  // choices, then one, give 0-0, 0-1 and 1-0.
  const options = listOf(product.product_option);
  return (
    <View>
      <View style={styles.line}>
        <Amount amount={order.order_amount} />
        <AppText style={styles.lineName} numberOfLines={nameLines}>
          {textOf(product.product_name_th)}
        </AppText>
        <AppText testID="order-product-price">{` ฿${intPart(product.product_price)}`}</AppText>
      </View>
      {options.map((option, i) =>
        listOf(option.product_option_choice).map((choice, j) => (
          <View style={styles.line} key={`${i}-${j}`} testID="order-option-line">
            <Amount amount={order.order_amount} />
            <AppText style={styles.lineName}>
              {`${textOf(choice.product_option_choice_name_th)} (${textOf(option.product_option_name_th)})`}
            </AppText>
            <AppText>{` ฿${textOf(choice.product_option_choice_price)}`}</AppText>
          </View>
        )),
      )}
      <Divider color={StyleArt.ciColor} />
      <View style={styles.line}>
        <AppText style={[styles.total, styles.fill]}>รวม</AppText>
        <AppText style={styles.total} testID="order-total">
          {` ฿${orderTotalText(order.order_total_net_price, order.order_total_discount_price)}`}
        </AppText>
      </View>
    </View>
  );
}

/** Payment method and note, values at the right. */
export function OrderPaymentNote({ paymentText, note }: { paymentText: string; note: unknown }) {
  // Only an exactly empty string becomes the "no special request" text; any other value, null or
  // undefined included, goes through `textOf`.
  const noteText = note === '' ? 'ไม่มีคำขอพิเศษ' : textOf(note);
  return (
    <View>
      <View style={styles.line}>
        <AppText style={styles.fill}>วิธีการชำระเงิน</AppText>
        <AppText testID="order-payment">{paymentText}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.fill}>หมายเหตุ</AppText>
        <AppText style={styles.note} testID="order-note">
          {noteText}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `fill` and `lineName` take the free width of their rows, which pushes prices and values to the
 * right edge. `note` may shrink, so a long note wraps beside its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { color: StyleArt.ciColor, fontSize: 18, fontWeight: 'bold' },
  grey: { color: Palette.grey },
  bold: { fontWeight: 'bold', fontSize: 15 },
  logo: { width: 40, height: 40 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  lineName: { flex: 1, marginHorizontal: 8 },
  amount: {
    borderWidth: 1,
    borderColor: StyleArt.blue,
    borderRadius: 4,
    paddingHorizontal: 4,
    minWidth: 28,
    alignItems: 'center',
  },
  amountText: { color: StyleArt.blue, fontSize: 12 },
  total: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 16 },
  note: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
});
