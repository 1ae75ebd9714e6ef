import { RoutePlaceholder } from '@/components/RoutePlaceholder';

/** The create screen of a new product. */
export function CreateProduct() {
  return <RoutePlaceholder name="CreateProduct" />;
}
