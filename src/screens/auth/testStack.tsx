// A small navigator holding the sign-in screens, for screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef, type RouteParams } from '@/app/navigation';
import { ModalHost } from '@/components/ModalHost';
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

import { Login } from './Login';
import { screens } from './screens';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/**
 * Defined once at module level, because a component created inside AuthTestStack would be a new
 * type on each render and its screen would remount.
 */
const JoinStore = () => <RoutePlaceholder name="/joinstore" />;

/**
 * `initial` has to be a name registered below: '/login', '/joinstore' or a key of `screens`. The
 * container takes the shared navigationRef, which is how stackNames can read this stack from
 * outside the tree.
 */
export function AuthTestStack({ initial = '/login' }: { initial?: string }) {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/login" component={Login} />
          <Stack.Screen name="/joinstore" component={JoinStore} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </>
  );
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  // Before the navigator has mounted there is no root state, so the answer is an empty list rather
  // than an error.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
