import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function MaintainanceScreen() {
  return <RoutePlaceholder name="/maintenacne" />;
}
