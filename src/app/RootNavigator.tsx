import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { Login } from '@/screens/auth/Login';

import { linking } from './linking';
import { navigationRef, settleOnRemove, type RouteParams } from './navigation';
import { PUSHED_SCREENS } from './pushedScreens';
import { FIRST_ROUTE, HOME_ROUTE, ROUTES } from './routes';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
type Route = { key?: string; params?: object; state?: AnyState };

function collectRoutes(state: AnyState, into: Map<string, RouteParams>): void {
  for (const route of (state?.routes ?? []) as Route[]) {
    if (route.key) into.set(route.key, route.params as RouteParams);
    collectRoutes(route.state, into);
  }
}

export function RootNavigator() {
  const present = useRef(new Map<string, RouteParams>());

  // A screen pushed for a result that leaves the stack without one hands back undefined.
  const onStateChange = (state: NavigationState | undefined) => {
    const now = new Map<string, RouteParams>();
    collectRoutes(state, now);
    for (const [key, params] of present.current) if (!now.has(key)) settleOnRemove(params);
    present.current = now;
  };

  return (
    <NavigationContainer ref={navigationRef} linking={linking} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={FIRST_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME_ROUTE} component={Login} />
        {Object.entries(ROUTES).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {Object.entries(PUSHED_SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
