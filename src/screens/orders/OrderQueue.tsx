import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function OrderQueue() {
  return <RoutePlaceholder name="/order_queue" />;
}
