import { useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';

export type CameraPermission = ReturnType<typeof useCameraPermissions>[0];

/**
 * The camera permission of a scanner, asked for once when it opens while it can still be asked.
 * Only once: a dismissed prompt must not come straight back; the screen's button asks again.
 */
export function useCameraAccess(): readonly [CameraPermission, () => Promise<unknown>] {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);
  return [permission, requestPermission] as const;
}
