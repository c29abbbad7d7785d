/*
 * Draws an animated busy sign as one SVG. Progress from useRepeatingProgress goes with the size
 * into loadingIndicatorFrame, which returns the two arcs and two dots for that moment; the
 * component keeps no state and draws just the shapes marked visible.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { colorToCss, type Color } from '../config/colors';
import { arcPath, loadingIndicatorFrame, loadingIndicatorStroke } from './loadingIndicatorFrame';
import { useRepeatingProgress } from './useRepeatingProgress';

/** One full turn of the animation. */
export const loadingCycleMs = 1600;

export interface LoadingIndicatorProps {
  color: Color;
  size?: number;
  testID?: string;
}

/** The app's busy sign: two arcs taking turns around a dot that drops in and sinks away. */
export function LoadingIndicator({ color, size = 100, testID }: LoadingIndicatorProps) {
  const t = useRepeatingProgress(loadingCycleMs);
  const { firstArc, secondArc, fallingDot, secondDot } = loadingIndicatorFrame(t, size);
  const fill = colorToCss(color);
  // Dot offsets are measured from the centre: at size 100, an offsetY of -10 puts a dot at y = 40.
  const centre = size / 2;
  // The stroke constant applies at size 100 and scales with the box, so size 50 draws arcs half as
  // thick and keeps the proportions.
  const stroke = loadingIndicatorStroke * (size / 100);
  const arc = (rotation: number) => (
    <Path
      d={arcPath(size, rotation)}
      stroke={fill}
      strokeWidth={stroke}
      strokeLinecap="round"
      fill="none"
    />
  );
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {firstArc.visible && arc(firstArc.rotation)}
      {secondArc.visible && arc(secondArc.rotation)}
      {fallingDot.visible && (
        <Ellipse
          cx={centre}
          cy={centre + fallingDot.offsetY}
          rx={fallingDot.width / 2}
          ry={fallingDot.height / 2}
          fill={fill}
          fillOpacity={fallingDot.opacity}
        />
      )}
      {secondDot.visible && secondDot.diameter > 0 && (
        <Circle
          cx={centre}
          cy={centre + secondDot.offsetY}
          r={secondDot.diameter / 2}
          fill={fill}
        />
      )}
    </Svg>
  );
}
