// What the order detail derives from an order: the value it hands back when closed by its
// cross, and the texts of its price block.

import { listOf, objOf, textOf } from '@/lib/orderFormat';
import { priceConvert } from '@/lib/priceConvert';
import type { OrderRecord } from '@/models/OrderRecord';

/**
 * The close cross sends the caller to the list where the order now belongs: a postponement
 * back to the requests, an accepted order to the ready list, anything else to its own.
 */
export function closeCrossValue(orderStatus: unknown): unknown {
  if (orderStatus === 8) return '1';
  if (orderStatus === 2) return '3';
  return orderStatus;
}

/** True for the statuses the page can decide on: a request (1) and a postponement (8). */
export function canDecide(orderStatus: unknown): boolean {
  return orderStatus === 1 || orderStatus === 8;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export type PriceLine = { amount: string | undefined; name: string; price: string };

export type PriceBlock = { product: PriceLine; options: PriceLine[]; total: string };

/**
 * The product line (unit price, never multiplied), one line per chosen option (choice price
 * times the amount) and the total (net and discount each cut to whole baht, then added).
 */
export function priceBlock(row: OrderRecord, detail: OrderRecord): PriceBlock {
  const amount = isNumber(detail.order_amount) ? detail.order_amount : undefined;
  const amountText = amount === undefined ? undefined : `${amount}X`;
  const product = objOf(detail.order_product);
  const options: PriceLine[] = [];
  for (const option of listOf(product.product_option)) {
    for (const choice of listOf(option.product_option_choice)) {
      const price = choice.product_option_choice_price;
      options.push({
        amount: amountText,
        name: `${textOf(choice.product_option_choice_name_th)}(${textOf(option.product_option_name_th)})`,
        // Without an amount a choice counts once rather than showing no price at all.
        price: priceConvert(isNumber(price) ? price * (amount ?? 1) : undefined),
      });
    }
  }
  const net = detail.order_total_net_price;
  const discount = detail.order_total_discount_price;
  return {
    product: {
      amount: amountText,
      name: textOf(objOf(row.order_detail_product).product_name_th),
      price: priceConvert(product.product_price),
    },
    options,
    total: isNumber(net)
      ? priceConvert(Math.trunc(net) + (isNumber(discount) ? Math.trunc(discount) : 0))
      : '',
  };
}

/** Only the characters a dialer understands; "" when nothing is left. */
export function dialable(number: unknown): string {
  return typeof number === 'string' ? number.replace(/[^0-9+]/g, '') : '';
}
