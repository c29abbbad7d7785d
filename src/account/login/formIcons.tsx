import Svg, { Path } from 'react-native-svg';

import { colorToCss, type Color } from '../../core/config/colors';

interface IconProps {
  color: Color;
  size?: number;
}

/** An open eye: the password is hidden, a tap shows it. */
export function EyeIcon({ color, size = 24 }: IconProps) {
  const stroke = colorToCss(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={stroke}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" stroke={stroke} strokeWidth={2} />
    </Svg>
  );
}

/** A crossed eye: the password is shown, a tap hides it. */
export function EyeOffIcon({ color, size = 24 }: IconProps) {
  const stroke = colorToCss(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={stroke}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" stroke={stroke} strokeWidth={2} />
      <Path d="M3 3l18 18" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckMarkIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={colorToCss(color)}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
