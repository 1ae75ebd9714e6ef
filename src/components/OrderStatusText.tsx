/*
 * Turns an order status code into a label and a colour and draws them as one line of bold text.
 * The component leaves the whole choice to textstatus, so other code can ask for the same pair
 * without rendering.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/StyleArt';
import { argb } from '@/lib/argb';

import { AppText } from './AppText';

export const STATUS_AMBER = argb(0xfffbae17);

const LABELS: Record<number, { label: string; color: string }> = {
  1: { label: 'ตรวจสอบรายการ', color: STATUS_AMBER },
  2: { label: 'ร้านรับออเดอร์แล้ว', color: STATUS_AMBER },
  3: { label: 'พร้อมดำเนินการ', color: STATUS_AMBER },
  4: { label: 'กำลังดำเนินการ', color: STATUS_AMBER },
  5: { label: 'ให้บริการเสร็จสิ้น', color: Palette.green },
  6: { label: 'ยกเลิกออเดอร์แล้ว', color: Palette.red },
  7: { label: 'ดำเนินการจ่ายเงิน', color: STATUS_AMBER },
  8: { label: 'เลื่อนเวลาการจอง', color: STATUS_AMBER },
};

/**
 * Returned as it is, like the LABELS entries, so callers share one object and must not change it.
 */
const FALLBACK = { label: 'คำขอ', color: STATUS_AMBER };

/** The label of an order status and its colour; codes are numbers, so "1" falls back. */
export function textstatus(status: unknown): { label: string; color: string } {
  // LABELS['1'] would find entry 1, as object keys are strings; the typeof test prevents that. A
  // number without an entry, such as 9, gives undefined and falls through.
  return (typeof status === 'number' && LABELS[status]) || FALLBACK;
}

export function OrderStatusText({ orderStatus }: { orderStatus: unknown }) {
  const { label, color } = textstatus(orderStatus);
  return (
    <AppText style={[styles.label, { color }]} testID="order-status-text">
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({ label: { fontWeight: 'bold', fontSize: 13 } });
