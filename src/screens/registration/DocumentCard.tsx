import { Image as NetworkImage } from 'expo-image';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { StyleArt } from '@/config/StyleArt';

export const GREEN = '#00B700';
const RED = '#F44336';

export type CardPicture =
  /** Nothing held yet: the camera placeholder. */
  | { kind: 'none' }
  /** A picture picked on this device. */
  | { kind: 'held'; uri: string; count?: number }
  /** A picture the reviewer accepted, from its backend address. */
  | { kind: 'accepted'; url: string | undefined };

type Props = {
  label: string;
  picture: CardPicture;
  /** The red or green line under the label; none when undefined. */
  status?: { text: string; ok: boolean };
  /** Undefined: the card does not react. */
  onPress?: () => void;
  testID: string;
};

// The card is named by the texts it shows; its picture only repeats them, so it has no name.
function PictureArea({ picture }: { picture: CardPicture }) {
  if (picture.kind === 'none')
    return (
      <View style={styles.placeholder} testID="document-placeholder">
        <Ionicons name="camera-outline" size={32} color="#9E9E9E" />
      </View>
    );
  if (picture.kind === 'accepted')
    return (
      <View style={styles.area}>
        {/* Identity papers are kept in memory only, never in the disk cache. */}
        <NetworkImage
          source={picture.url ? { uri: picture.url } : undefined}
          cachePolicy="memory"
          contentFit="cover"
          style={styles.picture}
        />
        <View style={styles.tick} testID="document-accepted">
          <Ionicons name="checkmark-circle" size={32} color={GREEN} />
        </View>
      </View>
    );
  return (
    <View style={picture.count === undefined ? styles.area : styles.listArea}>
      <Image
        source={{ uri: picture.uri }}
        resizeMode="cover"
        style={styles.picture}
        testID="document-picture"
      />
      {picture.count !== undefined && (
        <View style={styles.badge} testID="document-count">
          <AppText style={styles.badgeText}>{String(picture.count)}</AppText>
        </View>
      )}
    </View>
  );
}

/** One document of an application: its picture or placeholder, its label and its state. */
export function DocumentCard({ label, picture, status, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      aria-disabled={onPress === undefined}
      testID={testID}
    >
      <PictureArea picture={picture} />
      <AppText style={styles.label}>
        {label}
        <AppText style={styles.star}> *</AppText>
      </AppText>
      {status && (
        <AppText style={[styles.status, { color: status.ok ? GREEN : RED }]} testID={`${testID}-status`}>
          {status.text}
        </AppText>
      )}
    </Pressable>
  );
}

/** Cards two to a row; an odd last card leaves its right half empty. */
export function CardGrid({ children }: { children: React.ReactNode[] }) {
  const rows: React.ReactNode[][] = [];
  children.forEach((c, i) => (i % 2 === 0 ? rows.push([c]) : rows[rows.length - 1].push(c)));
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((c, j) => (
            <View key={j} style={styles.cell}>
              {c}
            </View>
          ))}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10, marginVertical: 15 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  card: {
    height: 260,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  area: { width: 90, height: 90 },
  listArea: { width: 105, height: 105, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 10 },
  placeholder: {
    width: 90,
    height: 90,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    borderWidth: 1,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  label: { color: '#757575', textAlign: 'center', marginTop: 10 },
  star: { color: RED },
  status: { textAlign: 'center', marginTop: 6, fontSize: 13 },
});
