import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function Home() {
  return <RoutePlaceholder name="/home" />;
}
