/*
 * Covers the review screens from their pure helpers up to whole rendered pages. Time texts, scores
 * and paging are checked as input and output tables, and the paging run replaces the list request
 * with generated pages. The show-or-hide tests press through the real confirmation dialog, one of
 * them against the dev backend and one with a fixed refusal. Tests that spy on ActionReview
 * restore it as their last step, since the object is shared by the file.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ActionReview } from '@/api/ActionReview';
import { Config } from '@/config/Config';
import { renderStack } from '@/testing/renderStack';
import { withDevBackend } from '@/testing/devBackend';

import { nextPageFrom, readReviewList } from './reviewPaging';
import { ReviewPage } from './ReviewPage';
import { ReviewSection, scoreText } from './ReviewSection';
import { reviewTime } from './reviewTime';

// Jest hoists this call above the imports, so modules that load devLogin.mjs get this fixed login
// from the start.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));

/**
 * Polls for a condition that depends on asynchronous work: up to 40 waits of 50 ms, about two
 * seconds. Each wait runs inside act so that state updates are applied before the next look.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !done(); i++) await act(() => new Promise((r) => setTimeout(r, 50)));
  // Turns running out of tries into a failure; without it the loop would end silently and later
  // checks would fail less clearly.
  expect(done()).toBe(true);
}

describe('review texts', () => {
  // The rows pin the 12-hour rule at its edges: 14:30 becomes 02:30 and 00:05 becomes 12:05. The
  // +07:00 row moves back seven hours, from 21:30 to 14:30 UTC, while the text without a zone
  // keeps its 09:15.
  it.each([
    ['2025-01-01T14:30:00.000Z', '2025-01-01 02:30'],
    ['2025-01-01T00:05:00Z', '2025-01-01 12:05'],
    // A zone other than UTC is shown in UTC too.
    ['2025-01-01T21:30:00+07:00', '2025-01-01 02:30'],
    ['2025-03-04 09:15:00', '2025-03-04 09:15'],
    ['yesterday', ''],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(reviewTime(text)).toBe(shown);
  });
});

describe('the overall score', () => {
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    ['4', '4.0'],
    [undefined, ''],
  ])('%j shows as %j', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  it('a whole score shows with its decimal point in the row', async () => {
    await renderAsync(<ReviewSection review={{ store_review_id: 4, store_review_total_rating: 5 }} />);
    expect(screen.getByTestId('review-total-score')).toHaveTextContent('5.0');
  });
});

describe('paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ store_review_id: i }));
  // Columns are rows held, total, whether a page is coming, and the expected offset. The offset
  // equals the rows held, so 10 of 25 asks from 10.
  it.each([
    [10, 25, false, 10],
    [20, 25, false, 20],
    [25, 25, false, undefined],
    [10, 25, true, undefined],
    [0, 0, false, undefined],
  ])('%s held of %s (a page coming: %s) asks from %s', (held, total, loading, ranged) => {
    expect(nextPageFrom({ review_length: total, review: rows(held) }, loading)).toBe(ranged);
  });

  it('reads an unreadable reply as no rows and a total of 0', () => {
    expect(readReviewList(null)).toEqual({ review_length: 0, review: [] });
    // "many" converts to NaN and so counts as 0, and the bare 1 is dropped because only objects
    // are kept as rows.
    expect(readReviewList({ review_length: 'many', review: [1, { a: 1 }] })).toEqual({
      review_length: 0,
      review: [{ a: 1 }],
    });
  });

  it('reads a total written as text as its number', () => {
    expect(readReviewList({ review_length: '25', review: [] }).review_length).toBe(25);
  });

  it('scrolling to the end asks with ranged 10 and 20, then no more', async () => {
    const page = (from: number, n: number) => ({
      review_length: 25,
      review: Array.from({ length: n }, (_, i) => ({
        store_review_id: from + i,
        store_review_is_show: true,
      })),
    });
    // Serves 25 reviews in pages of ten: offsets 0 and 10 give ten rows, offset 20 gives min(10,
    // 5) = 5.
    const get = jest
      .spyOn(ActionReview, 'getReviewList')
      .mockImplementation(async (ranged) => page(ranged, Math.min(10, 25 - ranged)));
    await renderStack({ ReviewPage }, [{ name: 'ReviewPage' }]);
    const list = await screen.findByTestId('review-list');
    for (const asked of [10, 20]) {
      // Calls the list's handler directly, as the test renderer does no real layout or scrolling
      // that would trigger it.
      await act(async () => list.props.onEndReached());
      await until(() => get.mock.calls.some((c) => c[0] === asked));
    }
    // All 25 reviews are held now, so nextPageFrom answers undefined and no fourth call appears.
    await act(async () => list.props.onEndReached());
    expect(get.mock.calls.map((c) => c[0])).toEqual([0, 10, 20]);
    get.mockRestore();
  });
});

describe('asking to show or hide a review', () => {
  const backend = withDevBackend();

  it('hiding a shown review sends false with its id first, then waits for the marketplace', async () => {
    await backend.signIn(1);
    Config.storeId = 1;
    // A spy without a replacement: the real request still goes to the dev backend and only its
    // arguments are recorded.
    const approve = jest.spyOn(ActionReview, 'reviewApprove');
    const review = { store_review_id: 1, store_review_is_show: true, store_review_apporve: true };
    await renderStack({ Reviews: () => <ReviewSection review={review} /> }, [{ name: 'Reviews' }]);
    fireEvent.press(screen.getByTestId('review-action'));
    fireEvent.press(await screen.findByText('ยืนยัน'));
    await until(() => screen.queryByText('รอการยืนยันคำขอ') !== null);
    expect(approve).toHaveBeenCalledWith(false, 1);
    // The chip still says "Open", because a request leaves store_review_is_show as it was; only
    // the waiting mark changes.
    expect(screen.getByTestId('review-chip')).toHaveTextContent('Open');
    expect(screen.getByTestId('review-action')).toBeDisabled();
    approve.mockRestore();
  });

  it('"ปิด" on the confirmation sends nothing; a refusal leaves the button usable', async () => {
    // False is an answer, not a failure: the row drops its dots and sets no waiting mark. A
    // rejected promise would leave the dots in place.
    const approve = jest.spyOn(ActionReview, 'reviewApprove').mockResolvedValue(false);
    await renderStack(
      { Reviews: () => <ReviewSection review={{ store_review_id: 2, store_review_is_show: false }} /> },
      [{ name: 'Reviews' }],
    );
    fireEvent.press(screen.getByTestId('review-action'));
    fireEvent.press(await screen.findByText('ปิด'));
    expect(approve).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('review-action'));
    fireEvent.press(await screen.findByText('ยืนยัน'));
    // Both conditions are needed: the call is counted as soon as it is made, when the row may
    // still be busy.
    await until(() => approve.mock.calls.length === 1 && screen.queryByTestId('review-busy') === null);
    expect(approve).toHaveBeenCalledWith(true, 2);
    expect(screen.getByText('เปิดความคิดเห็น')).toBeTruthy();
    approve.mockRestore();
  });

  it('a review already waiting cannot be tapped', async () => {
    // The mark on the record is enough to disable the row; no request has to be made first.
    await renderAsync(<ReviewSection review={{ store_review_id: 3, store_review_apporve: false }} />);
    expect(screen.getByTestId('review-action')).toBeDisabled();
    expect(screen.getByText('รอการยืนยันคำขอ')).toBeTruthy();
  });
});
