import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { EyeIcon, EyeOffIcon } from './formIcons';

export type PasswordFieldProps = Omit<
  FormTextFieldProps,
  'secureTextEntry' | 'autoCorrect' | 'spellCheck' | 'autoCapitalize' | 'trailing'
> & {
  /** "current-password" on a login, "new-password" where the member chooses one. */
  autoComplete: 'current-password' | 'new-password';
};

/**
 * A password field: hidden until the member taps the eye, and never corrected, suggested or
 * capitalised, so the keyboard learns nothing of it.
 */
export function PasswordField(props: PasswordFieldProps) {
  const theme = useAppTheme();
  // Hidden when the screen opens.
  const [obscured, setObscured] = useState(true);
  return (
    <FormTextField
      {...props}
      secureTextEntry={obscured}
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      textContentType={props.autoComplete === 'new-password' ? 'newPassword' : 'password'}
      trailing={
        <Pressable
          testID={`${props.testID}_visibility`}
          accessibilityRole="button"
          accessibilityLabel={translate(obscured ? 'textPasswordShow' : 'textPasswordHide')}
          onPress={() => setObscured((value) => !value)}
          style={styles.eye}
        >
          {obscured ? (
            <EyeIcon color={theme.appBarIconColor} />
          ) : (
            <EyeOffIcon color={theme.appBarIconColor} />
          )}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 12 },
});
