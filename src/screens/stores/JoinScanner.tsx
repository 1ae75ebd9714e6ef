import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function JoinScanner() {
  return <RoutePlaceholder name="/joinscanner" />;
}
