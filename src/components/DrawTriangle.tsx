import Svg, { Polygon } from 'react-native-svg';

/** Deliberately a shade off the brand colour. */
export const TRIANGLE_COLOR = '#FE6C82';

type Props = { width?: number; height?: number };

/** A filled triangle: apex at the middle of the top edge, base along the bottom edge. */
export function DrawTriangle({ width = 45, height = 45 }: Props) {
  return (
    <Svg width={width} height={height} testID="draw-triangle">
      <Polygon points={`${width / 2},0 0,${height} ${width},${height}`} fill={TRIANGLE_COLOR} />
    </Svg>
  );
}
