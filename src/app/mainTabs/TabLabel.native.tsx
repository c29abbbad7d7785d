import { AppText } from '../../core/views/AppText';
import { minimumLabelSize, type TabLabelProps } from './tabLabelFit';

/** A bar entry's label on one line; the text engine shrinks a label too wide for its entry. */
export function TabLabel({ text, size, color, style, testID }: TabLabelProps) {
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumLabelSize / size}
      style={[style, { fontSize: size, lineHeight: size, color }]}
    >
      {text}
    </AppText>
  );
}
