// The native module does not exist in the browser and crashes at import, so it is never imported.
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'not-supported';

export async function requestTrackingConsent(): Promise<TrackingStatus> {
  return 'not-supported';
}
