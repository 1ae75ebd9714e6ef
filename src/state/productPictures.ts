// The pictures page of a product: which pictures are tiles, when the add tile shows, and how a
// drop reorders them.

import type { ProductImage } from '@/models/Product';

/** The page offers an add tile only while fewer tiles than this exist. */
export const MAX_PICTURE_TILES = 5;

/** The pictures shown as tiles: the placeholder that stands for "no picture" is not one. */
export function pictureTiles(pictures: readonly ProductImage[], placeholderUrl: string): ProductImage[] {
  return pictures.filter((p) => p.product_image_name !== placeholderUrl);
}

export const showsAddTile = (tiles: readonly ProductImage[]): boolean => tiles.length < MAX_PICTURE_TILES;

/**
 * The new order after a drop from `oldIndex` to `newIndex` (tile positions), or undefined when
 * the move is ignored: while the add tile is the last tile, nothing moves it or onto it.
 */
export function reorderedPictures(
  tiles: readonly ProductImage[],
  oldIndex: number,
  newIndex: number,
): ProductImage[] | undefined {
  const tileCount = tiles.length + (showsAddTile(tiles) ? 1 : 0);
  if (showsAddTile(tiles) && (oldIndex === tileCount - 1 || newIndex === tileCount - 1)) return undefined;
  if (oldIndex < 0 || oldIndex >= tiles.length || newIndex < 0 || newIndex >= tiles.length) return undefined;
  if (oldIndex === newIndex) return undefined;
  const next = [...tiles];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(newIndex, 0, moved);
  return next;
}
