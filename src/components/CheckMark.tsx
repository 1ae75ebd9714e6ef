import { StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

import Ionicons from './icons/Ionicons';

/** The square tick box drawn inside a checkbox control; the control around it takes the press. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxOn]}>
      {checked && <Ionicons name="checkmark" size={16} color="#FFFFFF" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: StyleArt.ciColor, borderColor: StyleArt.ciColor },
});
