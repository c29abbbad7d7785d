/*
 * Connects the login machine to the form the member fills in. The machine hands over a form
 * record, the fields are bound to that record, and a submit that passes validation and consent
 * adds an event to the machine. Its later states come back as the busy sign, as a step back in
 * navigation on success, or as an error toast on failure. The submit event carries no values, so
 * the fields and the machine have to share the same record.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { popRoute } from '../../lib/navigation';
import { AccountFormScreen } from './AccountFormScreen';
import { ConsentAndSubmit } from './ConsentAndSubmit';
import { EmailField } from './EmailField';
import {
  LoginBloc,
  LoginFailed,
  LoginFormShown,
  LoginLoading,
  LoginSubmitted,
  LoginSucceeded,
  type LoginState,
} from './loginBloc';
import { loginFieldErrors, type LoginFormData } from './loginForm';
import { PasswordField } from './PasswordField';
import { openResetPasswordPage } from './resetPassword';
import { useConsentedSubmit } from './useConsentedSubmit';
import { useFormRecord } from './useFormRecord';

const screenKey = 'screen_login';

/**
 * Defined outside the component, so each render passes the same function to the state hook.
 */
const isLoading = (state: LoginState) => state instanceof LoginLoading;

/** The login form; the form record arrives with the machine's form-shown state. */
export function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  // Picks up a form the machine has already shown by the first render; the listener below takes
  // those that arrive later. Until there is one, the frame is drawn without fields.
  const [form, setForm] = useState<LoginFormData | undefined>(() =>
    bloc.state instanceof LoginFormShown ? bloc.state.form : undefined,
  );
  const loading = useBlocState(bloc, isLoading);

  // The record is kept in local state because the loading and failed states replace the form-shown
  // one. The form therefore stays mounted through a refused login, and what was typed remains.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoginFormShown) setForm(state.form);
    else if (state instanceof LoginSucceeded) popRoute();
    else if (state instanceof LoginFailed) showErrorToast(translate('errorLogin'));
  });

  return (
    <AccountFormScreen
      screenKey={screenKey}
      title={translate('textLoginWithEmail')}
      loading={loading}
    >
      {form && (
        <LoginForm form={form} busy={loading} onSubmit={() => bloc.add(new LoginSubmitted())} />
      )}
    </AccountFormScreen>
  );
}

/**
 * Split from the screen so that its hooks run only once a form record exists and never have to
 * deal with an undefined one.
 */
interface LoginFormProps {
  form: LoginFormData;
  busy: boolean;
  onSubmit: () => void;
}

function LoginForm({ form, busy, onSubmit }: LoginFormProps) {
  const theme = useAppTheme();
  const fields = useFormRecord(form);
  // Lets the keyboard's next key on the e-mail field move the focus here. That field submits
  // without blurring, so the keyboard doesn't close in between.
  const passwordField = useRef<TextInput>(null);
  // The validator is passed as a function, so the record is read when a check runs and not just
  // once at render. The null pair is the starting point: no error on either field. The returned
  // submit goes to the button, while the screen's own callback is left for the hook to call.
  const { errors, termsAccepted, showTermsError, onTermsChange, submit } = useConsentedSubmit(
    () => loginFieldErrors(form),
    { email: null, password: null },
    onSubmit,
  );

  return (
    <View>
      <EmailField
        testID="screen_login_field_login_email"
        label={translate('textEmail')}
        {...fields.field('email')}
        error={errors.email}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        autoFocus
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={passwordField}
        testID="screen_login_field_login_password"
        label={translate('textPassword')}
        {...fields.field('password')}
        error={errors.password}
        autoComplete="current-password"
        returnKeyType="next"
      />
      <ConsentAndSubmit
        screenKey={screenKey}
        termsAccepted={termsAccepted}
        showTermsError={showTermsError}
        onTermsChange={onTermsChange}
        submitText={translate('buttonLogin')}
        submitTestID="screen_login_button_submit"
        busy={busy}
        onSubmit={submit}
      />
      <Pressable
        testID="screen_login_button_forgot_password"
        accessibilityRole="button"
        onPress={() => void openResetPasswordPage()}
        style={[styles.forgot, theme.components.textButton.container]}
      >
        <AppText
          style={[
            theme.components.textButton.textStyle,
            { color: colorToCss(theme.colors.primary) },
          ]}
        >
          {translate('buttonForgotPassword')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  forgot: { marginTop: 32, alignSelf: 'center', paddingVertical: 8 },
});
