import { StyleSheet, type TextStyle } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { openPrivacyPolicy, openTermsOfUse } from './legalLinks';

export interface LegalLinksTextProps {
  align?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  /** The theme's body style when none is given. */
  baseStyle?: TextStyle;
  /** The text before the privacy link; "textPrivacy1" when none is given. */
  leadingText?: string;
  /** The text between the two links; "textPrivacy2" when none is given. */
  middleText?: string;
  testID?: string;
}

/** The consent sentence with its links to the privacy policy and the terms of use. */
export function LegalLinksText({
  align = 'center',
  baseStyle,
  leadingText,
  middleText,
  testID = 'legal_links',
}: LegalLinksTextProps) {
  const theme = useAppTheme();
  const base = baseStyle ?? theme.text.bodyMedium;
  const link: TextStyle = { color: colorToCss(theme.colors.primary), ...styles.link };
  return (
    <AppText testID={testID} style={[base, { textAlign: align }]}>
      {leadingText ?? translate('textPrivacy1')}
      <AppText
        testID={`${testID}_privacy`}
        accessibilityRole="link"
        style={link}
        onPress={() => void openPrivacyPolicy()}
      >
        {translate('buttonPrivacyPolicy')}
      </AppText>
      {middleText ?? translate('textPrivacy2')}
      <AppText
        testID={`${testID}_terms`}
        accessibilityRole="link"
        style={link}
        onPress={() => void openTermsOfUse()}
      >
        {translate('textTermsOfUse')}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
