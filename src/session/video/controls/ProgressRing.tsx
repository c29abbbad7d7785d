import Svg, { Circle, Path } from 'react-native-svg';

import { colorToCss, type Color } from '../../../core/config/colors';
import { withOpacity } from '../../../core/theme/opacity';
import { ringArc } from '../../../core/views/ringArc';
import { useRepeatingProgress } from '../../../core/views/useRepeatingProgress';

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: Color;
  /** The part of the ring drawn in full colour, 0 to 1; at 0 only its round end shows. */
  value: number;
  /** Space left free on every side. */
  inset?: number;
  /** How long one full turn takes. */
  periodMs?: number;
  testID?: string;
}

/**
 * A circular progress ring over its faint track, turned about its centre by a full circle times
 * its own repeating animation value, redrawn at every frame.
 */
export function ProgressRing({
  size,
  strokeWidth,
  color,
  value,
  inset = 0,
  periodMs = 1000,
  testID,
}: ProgressRingProps) {
  const turn = 2 * Math.PI * useRepeatingProgress(periodMs);
  const centre = size / 2;
  // The ring starts at the top and runs clockwise; the turn moves its start.
  const { from, radius, path } = ringArc(size, strokeWidth, value, inset, turn);
  const css = colorToCss(color);
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={colorToCss(withOpacity(color, 0.3))}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {path === '' ? (
        <Circle cx={from.x} cy={from.y} r={strokeWidth / 2} fill={css} />
      ) : (
        <Path d={path} stroke={css} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      )}
    </Svg>
  );
}
