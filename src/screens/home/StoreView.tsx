import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function StoreView() {
  return <RoutePlaceholder name="./store" />;
}
