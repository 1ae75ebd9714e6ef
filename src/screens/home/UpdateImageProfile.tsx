/*
 * Lets the user replace the profile picture straight from the avatar. A tap on the camera button
 * picks a picture, its text goes to the server, and the image named in the reply becomes both the
 * shown avatar and Config.userImage. Local state drives what is drawn, while Config carries the
 * value to other screens, so both are set together after a successful upload.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ActionProfile, UPDATE_ERROR } from '@/api/ActionProfile';
import { AlertDialog } from '@/components/AlertDialog';
import { CachedImage } from '@/components/CachedImage';
import Ionicons from '@/components/icons/Ionicons';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import { UpdateProfileModelRecord } from '@/models/UpdateProfileModel';
import { pickPicture } from '@/platform/pickPicture';

const SIZE = 110;

/** The round avatar with its camera button: pick, crop square, upload at once. */
export function UpdateImageProfile() {
  const [image, setImage] = useState(Config.userImage);
  const [uploading, setUploading] = useState(false);
  // A ref rather than state, so a second tap is refused at once without waiting for a render. It
  // stays set through the picker and the upload, because openGallery awaits both.
  const busy = useRef(false);

  const openGallery = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Gallery at quality 80, cropped 1 : 1 to at most 560 × 560, JPEG at quality 90.
      const picked = await pickPicture({ source: 'gallery', aspect: [1, 1], maxSide: 560, quality: 0.8 });
      // Nothing picked means no upload and no spinner; the finally block still frees the button.
      if (!picked) return;
      await uploadImage(picked.dataText);
    } finally {
      busy.current = false;
    }
  };

  const uploadImage = async (pictureText: string) => {
    setUploading(true);
    const result = await ActionProfile.updateProfileImage(
      UpdateProfileModelRecord.toJson({ user_image: pictureText }),
    );
    // The spinner never stays after the upload has answered, whatever the answer.
    setUploading(false);
    // An undefined result ends quietly and leaves the old picture in place; only UPDATE_ERROR
    // opens the dialog.
    if (result === undefined) return;
    if (result === UPDATE_ERROR) {
      AlertDialog.showDiaglogs('แจ้งเตือน', 'อัพเดตโปรไฟล์ไม่สำเร็จ');
      return;
    }
    // The picture shown is the one the server answered with, not the picked text. An answer
    // without a string clears both values, and the person icon appears.
    const stored = result.user_image;
    Config.userImage = typeof stored === 'string' ? stored : undefined;
    setImage(Config.userImage);
  };

  return (
    <View style={styles.avatar} testID="profile-avatar">
      <View style={styles.circle}>
        {uploading ? (
          <ActivityIndicator color={StyleArt.ciColor} testID="profile-image-uploading" />
        ) : image ? (
          <CachedImage imageUrl={image} testID="profile-image" />
        ) : (
          <Ionicons name="person" size={SIZE / 2} color="#BDBDBD" testID="profile-image-none" />
        )}
      </View>
      <Pressable
        style={styles.camera}
        onPress={() => void openGallery()}
        accessibilityRole="button"
        accessibilityLabel="เปลี่ยนรูปโปรไฟล์"
        testID="profile-image-pick"
      >
        <Ionicons name="camera" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
