import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '@/screens/auth/Login';

/**
 * The route table's home: the sign-in screen beneath the splash. At start-up the splash covers
 * it and the gate then replaces the whole stack, so it is drawn only once it is shown (a back on
 * the splash), not with the splash's first frame.
 */
export function HomeRoute() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused ? <Login /> : <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
