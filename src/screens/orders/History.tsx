import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function History() {
  return <RoutePlaceholder name="/history" />;
}
