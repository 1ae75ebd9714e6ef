// A large store for the benchmark: thousands of orders and products in store 1, added after
// every reset so that each run starts from the same data. Never loaded by the tests.

import { nextId, onReset, table, type Row } from './db';

export const BENCH_STORE_ID = 1;

export type BenchStoreSize = { orders: number; products: number; productTypes: number };
export const BENCH_STORE_SIZE: BenchStoreSize = { orders: 5000, products: 2000, productTypes: 40 };

const CUSTOMERS = [
  { user_first_name: 'ธีรพล', user_last_name: 'วงศ์ดี', user_email: 'c1@example.com', user_tel: '0892223333' },
  { user_first_name: 'มาลี', user_last_name: 'ศรีสุข', user_email: 'c2@example.com', user_tel: '0893334444' },
  { user_first_name: 'สมชาย', user_last_name: 'ใจดี', user_email: 'c3@example.com', user_tel: '0894445555' },
];

/**
 * Order statuses by share of the orders: most are past orders (history), the rest fill the
 * booking request, ready and in-progress lists and the e-voucher lists.
 */
const STATUS_MIX: [status: number, share: number][] = [
  [5, 0.64],
  [6, 0.16],
  [1, 0.04],
  [2, 0.03],
  [3, 0.08],
  [4, 0.05],
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A wall-clock text "YYYY-MM-DD HH:mm:ss" `minutes` after 2024-01-01 00:00. */
function clock(minutes: number): string {
  const d = new Date(Date.UTC(2024, 0, 1, 0, minutes));
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  );
}

function statusAt(i: number, count: number): number {
  let edge = 0;
  for (const [status, share] of STATUS_MIX) {
    edge += share * count;
    if (i < edge) return status;
  }
  return 5;
}

function benchOrders(firstId: number, count: number): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    // One order in six is an e-voucher; the others are bookings with a time.
    const voucher = i % 6 === 5;
    const start = 60 * 24 * 200 + i * 30;
    rows.push({
      order_id: id,
      order_store_id: BENCH_STORE_ID,
      order_code: `24${pad(id, 8)}`,
      order_token: `order-qr-bench-${id}`,
      order_status: statusAt(i, count),
      order_create: clock(i * 7),
      order_create_at: clock(i * 7),
      order_update_at: clock(i * 7 + 1),
      order_time_booked_start: voucher ? '' : clock(start),
      order_time_booked_end: voucher ? '' : clock(start + 60),
      order_user: CUSTOMERS[i % CUSTOMERS.length],
      order_store: { store_name_th: 'ร้านสวยใสบิวตี้', store_address_th: '88 ซอยสุขุมวิท 39' },
      order_product: {
        product_name_th: voucher ? `บัตรกำนัลสปา ${i}` : `นวดแผนไทย ${60 + (i % 4) * 30} นาที`,
        product_image: voucher ? '/storage/product_voucher.jpg' : '/storage/product_massage.jpg',
        product_type: voucher ? 2 : 1,
        product_price: 500 + (i % 10) * 50,
        data_product_type: { product_type_name_th: voucher ? 'อีวอชเชอร์' : 'บริการ' },
        product_option: [],
      },
      order_amount: 1,
      order_total_net_price: 500 + (i % 10) * 50,
      order_total_discount_price: 0,
      order_pay_method: 2,
      order_note: '',
      order_service_provider_id: 1,
    });
  }
  return rows;
}

function benchProductTypes(count: number): Row[] {
  const types = table('product_types');
  const rows: Row[] = [];
  for (let id = types.length + 1; id <= count; id++) {
    rows.push({
      product_type_id: id,
      product_type_name_th: `หมวดบริการ ${id}`,
      product_type_name_en: `Service group ${id}`,
      product_type_name_cn: '',
      product_type_status: true,
      product_type_index: id,
    });
  }
  return rows;
}

function benchProducts(firstId: number, count: number, typeCount: number): Row[] {
  const template = table('products').find((p) => p.product_store_id === BENCH_STORE_ID) ?? {};
  const rows: Row[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const price = 200 + (i % 20) * 25;
    rows.push({
      ...template,
      product_id: id,
      product_store_id: BENCH_STORE_ID,
      product_index: id,
      product_name_th: `บริการทดสอบ ${i + 1}`,
      product_name_en: `Test service ${i + 1}`,
      product_description_th: `รายละเอียดบริการทดสอบ ${i + 1}`,
      product_walk_in_base_price: price,
      product_walk_in_sale_price: price,
      product_product_type_id: (i % typeCount) + 1,
    });
  }
  return rows;
}

/** Adds the large store after every reset; call it before the server is built (which resets). */
export function seedBenchStore(size: BenchStoreSize = BENCH_STORE_SIZE): void {
  const seed = () => {
    table('orders').push(...benchOrders(nextId('orders', 'order_id'), size.orders));
    table('product_types').push(...benchProductTypes(size.productTypes));
    table('products').push(
      ...benchProducts(nextId('products', 'product_id'), size.products, size.productTypes),
    );
  };
  onReset(seed);
}
