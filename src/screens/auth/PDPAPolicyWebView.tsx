import { RoutePlaceholder } from '@/components/RoutePlaceholder';

/** Stands in for the consent page until it is built. */
export function PDPAPolicyWebView() {
  return <RoutePlaceholder name="PDPAPolicyWebView" />;
}
