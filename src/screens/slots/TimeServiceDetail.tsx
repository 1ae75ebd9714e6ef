import { RoutePlaceholder } from '@/components/RoutePlaceholder';

/** The time periods of the service being edited (a tab of the edit screen). */
export function TimeServiceDetail() {
  return <RoutePlaceholder name="TimeServiceDetail" />;
}
