import { RoutePlaceholder } from '@/components/RoutePlaceholder';

/** The tabbed edit screen of one product. */
export function EditProduct() {
  return <RoutePlaceholder name="EditProduct" />;
}
