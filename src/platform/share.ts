import { Platform, Share } from 'react-native';

export type ShareLink = { title: string; text: string; link: string; chooserTitle: string };

/** Opens the system share sheet; resolves when it closes, whatever the user chose. */
export async function shareLink({ title, text, link, chooserTitle }: ShareLink): Promise<void> {
  try {
    // Android's sheet ignores `url`, so the link travels in the text there.
    await Share.share(
      Platform.OS === 'ios' ? { title, message: text, url: link } : { title, message: `${text}${link}` },
      { dialogTitle: chooserTitle, subject: title },
    );
  } catch {
    // A sheet that cannot open changes nothing for the merchant.
  }
}
