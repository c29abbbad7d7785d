/*
 * Shows the consent row of the account forms: a tick box, the legal text with its links, and an
 * error line below when asked for. Whether the box is ticked and whether the error shows are both
 * decided by the parent; a press only reports the opposite of the current value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { LegalLinksText } from '../signup/LegalLinksText';
import { CheckMarkIcon } from './formIcons';

export interface TermsCheckBoxProps {
  /** The screen's view key; the box is "<key>_checkbox_terms". */
  screenKey: string;
  accepted: boolean;
  /**
   * Independent of the accepted flag: the parent has to clear it once the box is ticked.
   */
  showError: boolean;
  onChange: (accepted: boolean) => void;
}

/**
 * Gives screen readers the whole consent sentence as the label of the box, which has no text of
 * its own. The pieces are joined without a separator, so any spaces between them must come from
 * the translated texts.
 */
function consentSentence(): string {
  return ['textSignupAcceptTerms', 'buttonPrivacyPolicy', 'textPrivacy2', 'textTermsOfUse']
    .map((key) => translate(key))
    .join('');
}

/** The box the member ticks to accept the terms, with the consent text and its error. */
export function TermsCheckBox({ screenKey, accepted, showError, onChange }: TermsCheckBoxProps) {
  const theme = useAppTheme();
  const primary = colorToCss(theme.colors.primary);
  // Only the box toggles; the text sits outside the pressable, so tapping a link doesn't change
  // the consent.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID={`${screenKey}_checkbox_terms`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          accessibilityLabel={consentSentence()}
          onPress={() => onChange(!accepted)}
          hitSlop={8}
          style={[
            styles.box,
            { borderColor: primary, backgroundColor: accepted ? primary : 'transparent' },
          ]}
        >
          {accepted && <CheckMarkIcon color={theme.colors.onPrimary} />}
        </Pressable>
        <View style={styles.label}>
          <LegalLinksText
            testID={`${screenKey}_text_terms`}
            leadingText={translate('textSignupAcceptTerms')}
          />
        </View>
      </View>
      {showError && (
        <AppText
          testID={`${screenKey}_text_terms_error`}
          style={[theme.text.bodySmall, styles.error, { color: colorToCss(theme.colors.error) }]}
        >
          {translate('errorSignupAcceptTerms')}
        </AppText>
      )}
    </View>
  );
}

/**
 * The box is 24 wide, and the hit slop of 8 on each side brings the touch area to 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 12 },
  error: { width: '100%', marginTop: 4 },
});
