/*
 * Runs textstatus over the eight codes that have a label, then over 0, 9, undefined and the string
 * '1', which must all give the same fallback.
 */
import { Palette } from '@/config/StyleArt';

import { STATUS_AMBER, textstatus } from './OrderStatusText';

describe('textstatus', () => {
  it.each([
    [1, 'ตรวจสอบรายการ', STATUS_AMBER],
    [2, 'ร้านรับออเดอร์แล้ว', STATUS_AMBER],
    [3, 'พร้อมดำเนินการ', STATUS_AMBER],
    [4, 'กำลังดำเนินการ', STATUS_AMBER],
    [5, 'ให้บริการเสร็จสิ้น', Palette.green],
    [6, 'ยกเลิกออเดอร์แล้ว', Palette.red],
    [7, 'ดำเนินการจ่ายเงิน', STATUS_AMBER],
    [8, 'เลื่อนเวลาการจอง', STATUS_AMBER],
    [0, 'คำขอ', STATUS_AMBER],
    [9, 'คำขอ', STATUS_AMBER],
    [undefined, 'คำขอ', STATUS_AMBER],
    ['1', 'คำขอ', STATUS_AMBER],
  ])('%p → %p', (status, label, color) => expect(textstatus(status)).toEqual({ label, color }));

  // The number carries alpha in its top byte and the string carries it last: 0xFF FBAE17 becomes
  // #FBAE17 FF.
  it('uses the amber 0xFFFBAE17', () => expect(STATUS_AMBER).toBe('#FBAE17FF'));
});
