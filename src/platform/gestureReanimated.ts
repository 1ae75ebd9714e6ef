// Gesture handler reads Reanimated when its package is evaluated, which on the web would evaluate
// all of Reanimated before the first screen. There it never runs our gestures through Reanimated,
// so metro.config.js hands it this stand-in: the real module is loaded on the first call.

type Reanimated = typeof import('react-native-reanimated');

let real: Reanimated | undefined;
function load(): Reanimated {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function is what defers the module
  real ??= require('react-native-reanimated') as Reanimated;
  return real;
}

export function useSharedValue(...args: Parameters<Reanimated['useSharedValue']>) {
  return load().useSharedValue(...args);
}

export function useEvent(...args: Parameters<Reanimated['useEvent']>) {
  return load().useEvent(...args);
}

export function setGestureState(...args: Parameters<Reanimated['setGestureState']>) {
  load().setGestureState(...args);
}
