/*
 * Checks the scan decision as a plain function of a reply and a page number, with no screen or
 * mocks. A table covers combinations of product type, page and status, and separate cases cover
 * the msg flag and replies without a usable order.
 */
import { ALREADY_STARTED_TEXT, decideScan, NOT_FOUND_TEXT, NOT_YET_TEXT } from './decideScan';

/**
 * Both values are typed unknown so that rows can pass text where a number is expected. Type '1' is
 * then not treated as 1 (start is false), and status '3' matches nothing.
 */
const reply = (type: unknown, status: unknown) => ({
  msg: true,
  data: { order_id: 7, order_status: status, order_product: { product_type: type } },
});

describe('decideScan: product type by status by the tab last selected', () => {
  it.each`
    type   | page | status | expected
    ${1}   | ${0} | ${4}   | ${{ kind: 'toastPop', text: ALREADY_STARTED_TEXT }}
    ${1}   | ${0} | ${3}   | ${{ kind: 'open', start: true }}
    ${1}   | ${0} | ${2}   | ${{ kind: 'toastPop', text: NOT_YET_TEXT }}
    ${1}   | ${0} | ${5}   | ${{ kind: 'none' }}
    ${1}   | ${0} | ${1}   | ${{ kind: 'none' }}
    ${1}   | ${1} | ${4}   | ${{ kind: 'open', start: false }}
    ${1}   | ${2} | ${4}   | ${{ kind: 'open', start: false }}
    ${1}   | ${2} | ${3}   | ${{ kind: 'none' }}
    ${1}   | ${1} | ${2}   | ${{ kind: 'none' }}
    ${2}   | ${0} | ${3}   | ${{ kind: 'open', start: false }}
    ${2}   | ${2} | ${2}   | ${{ kind: 'open', start: false }}
    ${2}   | ${0} | ${4}   | ${{ kind: 'none' }}
    ${2}   | ${3} | ${5}   | ${{ kind: 'none' }}
    ${'1'} | ${0} | ${3}   | ${{ kind: 'open', start: false }}
    ${1}   | ${0} | ${'3'} | ${{ kind: 'none' }}
    ${2}   | ${0} | ${'3'} | ${{ kind: 'none' }}
  `('type $type, tab $page, status $status', ({ type, page, status, expected }) => {
    const decision = decideScan(reply(type, status), page);
    // A partial match, since the rows leave out the order; the next line checks that it is handed
    // through.
    expect(decision).toMatchObject(expected);
    if (decision.kind === 'open') expect(decision.order.order_id).toBe(7);
  });

  it('closes with "not found" when msg is false, whatever the order says', () => {
    expect(decideScan({ msg: false, data: reply(1, 3).data }, 0)).toEqual({
      kind: 'toastPop',
      text: NOT_FOUND_TEXT,
    });
  });

  it('goes on to the table when msg is absent, and does nothing without an order', () => {
    expect(decideScan({ data: reply(1, 3).data }, 0)).toMatchObject({ kind: 'open', start: true });
    // Text in place of an order must give 'none' rather than throw.
    expect(decideScan({ msg: true, data: 'oops' }, 0)).toEqual({ kind: 'none' });
    expect(decideScan({ msg: true }, 0)).toEqual({ kind: 'none' });
  });
});
