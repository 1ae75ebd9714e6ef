import { Animated } from 'react-native';

/** Timed animations (tab underlines, switches) end at once instead of outliving a test. */
export function skipTimedAnimations(): void {
  jest
    .spyOn(Animated, 'timing')
    .mockReturnValue({ start: () => undefined } as unknown as Animated.CompositeAnimation);
}
