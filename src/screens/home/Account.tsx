import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function Account() {
  return <RoutePlaceholder name="Account" />;
}
