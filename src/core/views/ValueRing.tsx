import Svg, { Circle, Path } from 'react-native-svg';

import { colorToCss, type Color } from '../config/colors';
import { ringArc } from './ringArc';

export interface ValueRingProps {
  size: number;
  strokeWidth: number;
  color: Color;
  /** Drawn under the arc, all round; none leaves the track out. */
  trackColor?: Color;
  /** 0 to 1, from the top and clockwise. */
  value: number;
  testID?: string;
}

/** A still progress ring: its track all round, its arc from the top, clockwise. */
export function ValueRing({ size, strokeWidth, color, trackColor, value, testID }: ValueRingProps) {
  const arc = ringArc(size, strokeWidth, value);
  const centre = size / 2;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(arc.value * 100) }}
    >
      {trackColor !== undefined && (
        <Circle
          cx={centre}
          cy={centre}
          r={arc.radius}
          stroke={colorToCss(trackColor)}
          strokeWidth={strokeWidth}
          fill="none"
        />
      )}
      {arc.value >= 1 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={arc.radius}
          stroke={colorToCss(color)}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ) : (
        arc.path !== '' && (
          <Path
            d={arc.path}
            stroke={colorToCss(color)}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
          />
        )
      )}
    </Svg>
  );
}
