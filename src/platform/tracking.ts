import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'not-supported';

/** Asks for advertising-tracking consent (Android answers at once) and gives the status name. */
export async function requestTrackingConsent(): Promise<TrackingStatus> {
  const answer = await requestTrackingPermissionsAsync();
  return (answer?.status as TrackingStatus | undefined) ?? 'undetermined';
}
