/*
 * Shows the card for a store whose join code was found, and sends the join when its button is
 * tapped. openJoinPopup puts the card in a bottom sheet and hands the sheet's close down as
 * onClose. A tap runs joinStore, which asks the backend: a true answer closes the card and opens
 * the store list, while a refusal leaves the card open and shows a toast if its reason is known.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionStaff } from '@/api/ActionStaff';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import Ionicons from '@/components/icons/Ionicons';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { StyleArt } from '@/config/StyleArt';
import { showLongToast } from '@/lib/toast';
import { joinStoreImage, joinStoreName, joinStoreTypeLine, type JoinTokenData } from '@/models/JoinTokenData';

import { openStoreList } from './openStoreList';

/** The backend's reasons for refusing a join, and what the card says for each. */
export const JOIN_REFUSALS: Record<string, string> = {
  Duplicate: 'QR Duplicate',
  'Token Expired': 'QR Expired',
  QRError: 'QR Error',
};

/** Sends the join; on success the store list replaces everything, the card with it. */
export async function joinStore(joinData: JoinTokenData, closeCard: () => void): Promise<void> {
  const reply = await ActionStaff.joinQR(joinData);
  // Strictly true is needed; any other msg goes on to the refusal text below.
  if (reply.msg === true) {
    closeCard();
    await openStoreList();
    return;
  }
  // For example, data 'Token Expired' gives 'QR Expired'. Data that is no string, or a reason the
  // table does not list, gives undefined, so no toast is shown and the card just stays.
  const text = typeof reply.data === 'string' ? JOIN_REFUSALS[reply.data] : undefined;
  if (text) showLongToast(text);
}

function JoinButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.joinButton} accessibilityRole="button" testID="join-button">
      <AppText style={styles.joinText}>Join</AppText>
    </Pressable>
  );
}

export function JoinPopup({ joinData, onClose }: { joinData: JoinTokenData; onClose: () => void }) {
  // One join at a time: a second tap while one is under way must not send another.
  const sending = useRef(false);
  const onJoin = () => {
    // The flag is a ref because it changes at once: a second tap that comes before any re-render
    // already sees it.
    if (sending.current) return;
    sending.current = true;
    // Cleared after a refusal too, so the user can try again from the same card. On success it
    // stays set until openStoreList has settled.
    void joinStore(joinData, onClose).finally(() => {
      sending.current = false;
    });
  };
  // Both branches below use the same 16:9 frame, so the card keeps its height with or without a
  // picture.
  const image = joinStoreImage(joinData);
  return (
    <View style={styles.card} testID="join-popup">
      {image !== '' ? (
        <View style={styles.picture}>
          <CachedImage imageUrl={image} />
        </View>
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Ionicons name="storefront-outline" size={48} color="#BDBDBD" />
        </View>
      )}
      <View style={styles.panel}>
        <View style={styles.row}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="join-store-name">
            {joinStoreName(joinData)}
          </AppText>
          <JoinButton onTap={onJoin} />
        </View>
        <AppText style={styles.types} testID="join-store-types">
          {joinStoreTypeLine(joinData)}
        </AppText>
        <View style={styles.row}>
          <Ionicons name="storefront" size={16} color={StyleArt.ciColor} />
          <AppText style={[styles.kind, { color: StyleArt.ciColor }]}>At store</AppText>
          <AppText> | </AppText>
          <Ionicons name="home" size={16} color={StyleArt.blue} />
          <AppText style={[styles.kind, { color: StyleArt.blue }]}>Home Service</AppText>
        </View>
      </View>
    </View>
  );
}

// Gives the button on its own, with the caller's handler. The one-at-a-time guard lives in
// JoinPopup, so a caller using this has to bring its own.
JoinPopup.joinButton = (onTap: () => void) => <JoinButton onTap={onTap} />;

/** Shows the card in a sheet over whatever screen is below; a tap outside or a drag down closes it. */
export function openJoinPopup(joinData: JoinTokenData): void {
  // The sheet yields no value, so its promise is dropped. With the sheet transparent, the white,
  // rounded card is the only surface drawn, set in by 16 on each side.
  void showRoundedModalBottomSheet<void>(
    (close) => (
      <View style={styles.sheet}>
        <JoinPopup joinData={joinData} onClose={() => close()} />
      </View>
    ),
    { transparent: true },
  );
}

/**
 * overflow hidden clips the picture to the card's round corners. The name's flex pushes the Join
 * button to the right edge and lets a long name be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', padding: 16, backgroundColor: 'transparent' },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  panel: { backgroundColor: 'rgba(255,255,255,0.8)', padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', marginRight: 8 },
  types: { color: '#9E9E9E' },
  kind: { marginLeft: 4 },
  joinButton: {
    backgroundColor: StyleArt.ciColor,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  joinText: { color: '#FFFFFF', fontWeight: 'bold' },
});
