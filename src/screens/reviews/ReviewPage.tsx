// The store's reviews, page by page as the list nears its end.

import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActionReview } from '@/api/ActionReview';
import { TitleBar } from '@/components/TitleBar';
import { Palette } from '@/config/StyleArt';
import { log } from '@/lib/log';

import { BouncingDots } from './BouncingDots';
import { readReviewList, nextPageFrom, type ReviewList } from './reviewPaging';
import { ReviewSection, type ReviewRecord } from './ReviewSection';

/** How close to the end (px) the list asks for the next page. */
const PAGING_DISTANCE = 300;

export function ReviewPage() {
  const [reviewData, setReviewData] = useState<ReviewList | undefined>();
  const [isLazyLoading, setIsLazyLoading] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  const lazy = useRef(false);
  // A later page that failed without an answer stops the paging while the page lives.
  const stuck = useRef(false);

  useEffect(() => {
    let alive = true;
    ActionReview.getReviewList(0).then(
      (data) => alive && setReviewData(readReviewList(data)),
      // No usable answer: the spinner stays; the back arrow still leaves.
      (e: unknown) => log('reviews failed', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  const onEndReached = useCallback(async () => {
    const ranged = nextPageFrom(reviewData, lazy.current || stuck.current);
    if (ranged === undefined || !reviewData) return;
    lazy.current = true;
    setIsLazyLoading(true);
    try {
      const more = readReviewList(await ActionReview.getReviewList(ranged)).review;
      // The same list object keeps growing, so rows already shown keep their records.
      reviewData.review.push(...more);
      setReviewData({ ...reviewData });
      lazy.current = false;
      setIsLazyLoading(false);
    } catch (e) {
      log('next reviews failed', e);
      stuck.current = true;
    }
  }, [reviewData]);

  const renderItem: ListRenderItem<ReviewRecord> = useCallback(
    ({ item }) => <ReviewSection review={item} />,
    [],
  );

  return (
    <View style={styles.screen} testID="review-page">
      <TitleBar title="รีวิว" look="brand" backTestID="review-back" />
      {reviewData === undefined ? (
        <View style={styles.loading}>
          <BouncingDots size={35} testID="review-loading" />
        </View>
      ) : (
        <FlatList
          data={reviewData.review}
          extraData={reviewData.review.length}
          keyExtractor={(r, i) => String(r.store_review_id ?? `i${i}`)}
          renderItem={renderItem}
          onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
          onEndReached={() => void onEndReached()}
          onEndReachedThreshold={listHeight > 0 ? PAGING_DISTANCE / listHeight : 0.5}
          ListFooterComponent={
            isLazyLoading ? (
              <View style={styles.more}>
                <BouncingDots size={15} testID="review-more" />
              </View>
            ) : null
          }
          testID="review-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  more: { alignItems: 'center', paddingVertical: 10 },
});
