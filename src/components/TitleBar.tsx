import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette, StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import Ionicons from './icons/Ionicons';

/** A text button at the bar's end, such as a page's Save. */
export type TitleBarAction = {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

type Props = {
  title: string;
  /** "brand": white centred title on the brand colour; "plain": dark title at the left on white. */
  look: 'brand' | 'plain';
  /** What the back chevron does; closing the screen unless given. */
  onBack?: () => void;
  backTestID?: string;
  action?: TitleBarAction;
};

/** The title bar of a pushed screen: a back chevron, the screen's title and maybe one text button. */
export function TitleBar({ title, look, onBack, backTestID, action }: Props) {
  const navigation = useNavigation();
  const brand = look === 'brand';
  const ink = brand ? Palette.white : Palette.text;
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.bar, { backgroundColor: brand ? StyleArt.ciColor : Palette.white }]}
    >
      <Pressable
        onPress={onBack ?? (() => navigation.goBack())}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="กลับ"
        testID={backTestID}
      >
        <Ionicons name="chevron-back" size={24} color={ink} />
      </Pressable>
      <AppText
        style={[styles.title, { color: ink }, brand && styles.centred]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {action ? (
        <Pressable
          onPress={action.onPress}
          disabled={action.disabled}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          aria-disabled={action.disabled === true}
          testID={action.testID}
        >
          <AppText style={[styles.actionText, { color: action.color }, action.disabled && styles.disabled]}>
            {action.label}
          </AppText>
        </Pressable>
      ) : (
        // Keeps a centred title in the middle of the bar.
        brand && <View style={styles.back} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 18 },
  centred: { textAlign: 'center' },
  action: { minWidth: 48, height: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
