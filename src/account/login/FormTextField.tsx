import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText, AppTextInput } from '../../core/views/AppText';
import type { FieldError } from './fieldValidators';

export interface FormTextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'testID' | 'style'
> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The field's error as a text key; shown under the field while the form validates. */
  error: FieldError;
  testID: string;
  /** Drawn at the end of the field, e.g. the password's eye. */
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
}

/** A labelled text field of the account forms, with its error under it. */
export function FormTextField({
  label,
  error,
  testID,
  trailing,
  ref,
  ...input
}: FormTextFieldProps) {
  const theme = useAppTheme();
  const { container, labelStyle } = theme.components.inputField;
  const errorColor = colorToCss(theme.colors.error);
  return (
    <View>
      <AppText style={labelStyle}>{label}</AppText>
      <View style={[container, styles.box, error !== null && { borderColor: errorColor }]}>
        <AppTextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          style={[theme.text.bodyLarge, styles.input]}
          placeholderTextColor={colorToCss(theme.placeholderColor)}
          {...input}
        />
        {trailing}
      </View>
      {error !== null && (
        <AppText testID={`${testID}_error`} style={[theme.text.bodySmall, { color: errorColor }]}>
          {translate(error)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  input: { flex: 1, minHeight: 48, paddingHorizontal: 12 },
});
