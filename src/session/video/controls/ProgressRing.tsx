import Svg, { Circle, Path } from 'react-native-svg';

import { colorToCss, type Color } from '../../../core/config/colors';
import { withOpacity } from '../../../core/theme/opacity';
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

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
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
  const radius = Math.max(0, (size - 2 * inset - strokeWidth) / 2);
  const sweep = Math.min(1, Math.max(0, value)) * 2 * Math.PI;
  // The ring starts at the top and runs clockwise; the turn moves its start.
  const start = -Math.PI / 2 + turn;
  const point = (angle: number) => ({
    x: round(centre + radius * Math.cos(angle)),
    y: round(centre + radius * Math.sin(angle)),
  });
  const from = point(start);
  const to = point(start + Math.min(sweep, 2 * Math.PI - 0.001));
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
      {sweep === 0 ? (
        <Circle cx={from.x} cy={from.y} r={strokeWidth / 2} fill={css} />
      ) : (
        <Path
          d={`M ${from.x} ${from.y} A ${round(radius)} ${round(radius)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${to.x} ${to.y}`}
          stroke={css}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
