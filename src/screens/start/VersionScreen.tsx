import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function VersionScreen() {
  return <RoutePlaceholder name="/version" />;
}
