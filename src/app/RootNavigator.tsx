import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { hideBootSplash } from '@/platform/bootSplash';

import { HomeRoute } from './HomeRoute';
import { linking } from './linking';
import { currentRouteName, navigationRef, settleRemovedRoutes, type RouteParams } from './navigation';
import { PUSHED_SCREENS } from './pushedScreens';
import { checkStartOutsideGate } from './startGate';
import { APP_TITLE, navigationTheme } from './theme';
import { FIRST_ROUTE, HOME_ROUTE, ROUTES } from './routes';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function onReady(): void {
  // Opened at another address, the first screen is not the splash, which takes the page's own
  // splash away itself.
  if (currentRouteName() !== FIRST_ROUTE) hideBootSplash();
  void checkStartOutsideGate(FIRST_ROUTE);
}

/** `startAt`: the one route to start on, whatever address the app is at (a restart after a failure). */
export function RootNavigator({ startAt }: { startAt?: string }) {
  // A screen pushed for a result that leaves the stack without one hands back undefined.
  const [onStateChange] = useState(settleRemovedRoutes);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={startAt === undefined ? undefined : { index: 0, routes: [{ name: startAt }] }}
      linking={linking}
      onStateChange={onStateChange}
      onReady={onReady}
      theme={navigationTheme}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator initialRouteName={FIRST_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME_ROUTE} component={HomeRoute} />
        {Object.entries({ ...ROUTES, ...PUSHED_SCREENS }).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
