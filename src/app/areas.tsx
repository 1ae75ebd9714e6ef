// Screens whose code is loaded the first time one of them is shown: an area's screens share one
// module (its screens.ts), which in the browser is a file of its own (areaLoaders.web.ts) and on
// phones part of the one bundle (areaLoaders.ts). Until it has arrived the screen shows
// PageLoading, never an empty page.
import { useEffect, type ComponentType } from 'react';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { gestureKit } from '@/components/kits';
import { lazyModule, type LazyModule } from '@/components/lazyModule';
import { PageLoading } from '@/components/PageLoading';

import { areaLoaders } from './areaLoaders';
import { push, type RouteParams } from './navigation';
import type { AreaModule, AreaModules, AreaName } from './areaTypes';

export const AREAS = Object.fromEntries(
  Object.entries(areaLoaders).map(([name, loader]) => [name, lazyModule(loader)]),
) as { [K in AreaName]: LazyModule<AreaModules[K]> };

/** What an area's screens draw with, loaded with the area so their first frame has it. */
const NEEDS: Partial<Record<AreaName, LazyModule<unknown>[]>> = {
  products: [gestureKit],
  staff: [gestureKit],
};

function screenOf(module: AreaModule | undefined, name: string): ComponentType | undefined {
  return module?.screens[name] ?? module?.routeScreens?.[name];
}

const made = new Map<string, ComponentType>();

/** The screen of that name in that area, drawn as soon as its code is there. */
export function areaScreen(area: AreaName, name: string): ComponentType {
  const key = `${area}/${name}`;
  const known = made.get(key);
  if (known) return known;
  const needs = NEEDS[area] ?? [];
  function AreaScreen(props: object) {
    const module: AreaModule | undefined = AREAS[area].use();
    // The same needs on every draw of this screen, so the hooks keep their order.
    const ready = needs.map((need) => need.use() !== undefined).every(Boolean);
    useEffect(() => {
      if (module === undefined) AREAS[area].load().catch(() => ActionCheckAuth.checkErrorToast());
    }, [module]);
    const Screen = ready ? screenOf(module, name) : undefined;
    return Screen ? <Screen {...props} /> : <PageLoading />;
  }
  AreaScreen.displayName = name;
  made.set(key, AreaScreen);
  return AreaScreen;
}

/**
 * Pushes a screen of an area. Where the area's code is there already, the screen's first request
 * leaves with the tap; otherwise the screen sends it itself once drawn.
 */
export function pushAreaScreen(area: AreaName, name: string, params?: RouteParams): void {
  const module: AreaModule | undefined = AREAS[area].get();
  module?.openings?.[name]?.(params);
  push(name, params);
}
