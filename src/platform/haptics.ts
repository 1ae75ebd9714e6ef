import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

export async function lightImpact(): Promise<void> {
  try {
    await impactAsync(ImpactFeedbackStyle.Light);
  } catch {
    // A device without haptics just stays still.
  }
}
