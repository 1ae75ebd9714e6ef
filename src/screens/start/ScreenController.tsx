import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function ScreenController() {
  return <RoutePlaceholder name="/splash" />;
}
