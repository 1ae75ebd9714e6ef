import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function Order() {
  return <RoutePlaceholder name="/order" />;
}
