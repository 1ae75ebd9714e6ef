import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette, StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';

type Props = {
  title: string;
  /** "brand": white centred title on the brand colour; "plain": dark title at the left on white. */
  look: 'brand' | 'plain';
  /** What the back chevron does; closing the screen unless given. */
  onBack?: () => void;
  backTestID?: string;
};

/** The title bar of a pushed screen: a back chevron and the screen's title. */
export function TitleBar({ title, look, onBack, backTestID }: Props) {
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
        accessibilityLabel="ย้อนกลับ"
        testID={backTestID}
      >
        <Ionicons name="chevron-back" size={24} color={ink} />
      </Pressable>
      <AppText style={[styles.title, { color: ink }, brand && styles.centred]} accessibilityRole="header">
        {title}
      </AppText>
      {brand && <View style={styles.back} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 18 },
  centred: { textAlign: 'center' },
});
