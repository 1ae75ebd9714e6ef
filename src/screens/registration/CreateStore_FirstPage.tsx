import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export function CreateStore_FirstPage() {
  return <RoutePlaceholder name="/createstore" />;
}
