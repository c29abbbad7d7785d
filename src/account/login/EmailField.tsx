import { FormTextField, type FormTextFieldProps } from './FormTextField';

/** The e-mail field of the account forms: no capitals, no autocorrect, the e-mail keyboard. */
export function EmailField(props: FormTextFieldProps) {
  return (
    <FormTextField
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="username"
      {...props}
    />
  );
}
