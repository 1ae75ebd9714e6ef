import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** Callers draw their placeholder shapes in this grey. */
export const SKELETON_BASE = '#EEEEEE';
export const SKELETON_HIGHLIGHT = '#E0E0E0';
export const SHIMMER_PERIOD_MS = 1500;

/** The highlight that sweeps: the base grey darkened to E0E0E0 where it crosses a shape. */
export function SweepHighlight() {
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.055)', 'rgba(0,0,0,0)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
