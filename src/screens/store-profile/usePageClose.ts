import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { popWithResult } from '@/app/navigation';

/**
 * Closes this page with a value for its caller, but only while it is the page shown: a late
 * answer after the page was left, or a second tap, closes nothing else.
 */
export function usePageClose(): (value?: unknown) => void {
  const navigation = useNavigation();
  const { params } = useRoute();
  return useCallback(
    (value?: unknown) => {
      if (navigation.isFocused()) popWithResult(params as Record<string, unknown> | undefined, value);
    },
    [navigation, params],
  );
}
