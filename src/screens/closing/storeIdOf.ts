import type { RouteParams } from '@/app/navigation';

/** The store a closing or hours page was opened for. */
export function storeIdOf(params: RouteParams): number | undefined {
  const id = params?.storeId;
  return typeof id === 'number' ? id : undefined;
}
