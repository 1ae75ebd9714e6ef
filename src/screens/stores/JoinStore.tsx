import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function JoinStore() {
  return <RoutePlaceholder name="/joinstore" />;
}
