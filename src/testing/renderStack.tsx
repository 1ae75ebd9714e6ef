// Renders screens inside the app's own root, navigation container and modal host, with a chosen
// starting stack, so a screen's stack changes and dialogs can be observed.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef, settleRemovedRoutes, type RouteParams } from '@/app/navigation';
import { ModalHost } from '@/components/ModalHost';
import { RoutePlaceholder } from '@/components/RoutePlaceholder';
import { closeAllModals } from '@/components/modalHost';
import { TapShieldRoot } from '@/platform/tapShield';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

export type StackRoute = { name: string; params?: RouteParams };

/** Screens not given are placeholders that show their name. */
export async function renderStack(
  screens: Record<string, ComponentType>,
  routes: StackRoute[],
  extraNames: string[] = [],
) {
  closeAllModals();
  const names = new Set([...Object.keys(screens), ...routes.map((r) => r.name), ...extraNames]);
  const placeholders = new Map<string, ComponentType>();
  for (const name of names) {
    if (!screens[name]) placeholders.set(name, () => <RoutePlaceholder name={name} />);
  }
  const view = await renderAsync(
    <TapShieldRoot>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes }}
        onStateChange={settleRemovedRoutes()}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...names].map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? placeholders.get(name)!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </TapShieldRoot>,
  );
  return view;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}
