/*
 * Draws the sign-up form and turns the states of SignUpBloc into what the member sees: a loading
 * screen, an error toast, or a step back in navigation. The bloc owns the form record, and the
 * fields here are bound to that same object, so the submit event carries no data. A press on
 * submit first passes the field and consent checks, and only then reaches the bloc.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { popRoute } from '../../lib/navigation';
import { AccountFormScreen } from '../login/AccountFormScreen';
import { ConsentAndSubmit } from '../login/ConsentAndSubmit';
import { FormTextField } from '../login/FormTextField';
import { EmailField } from '../login/EmailField';
import { messageText } from '../login/messageText';
import { PasswordField } from '../login/PasswordField';
import { useConsentedSubmit } from '../login/useConsentedSubmit';
import { useFormRecord } from '../login/useFormRecord';
import {
  SignUpBloc,
  SignUpFailed,
  SignUpFormShown,
  SignUpLoading,
  SignUpSubmitted,
  SignUpSucceeded,
  type SignUpState,
} from './signUpBloc';
import { signUpFieldErrors, type SignUpFieldErrors, type SignUpFormData } from './signUpForm';

const screenKey = 'screen_signup';

const isLoading = (state: SignUpState) => state instanceof SignUpLoading;

/**
 * The errors the form starts with, before a submit has checked anything.
 */
const noErrors: SignUpFieldErrors = {
  firstName: null,
  lastName: null,
  email: null,
  password: null,
  passwordRepeat: null,
};

/** The backend's message, or the key it names; the general sign-up error when it gives nothing. */
function failureMessage(form: SignUpFormData): string {
  // The text is empty when the account was created but the login after it failed, and then
  // errorSignup is shown. A title such as "E-mail in use" comes through as it is.
  const text = messageText(form.errorText);
  return text === '' ? translate('errorSignup') : text;
}

/** The sign-up form; the form record arrives with the machine's form-shown state. */
export function SignUpScreen() {
  const bloc = useBloc(SignUpBloc);
  // The form-shown state may have been emitted before this screen mounted, and the listener below
  // would then not hear it. Reading the current state once on mount covers that case; otherwise
  // the form stays undefined until the listener sets it.
  const [form, setForm] = useState<SignUpFormData | undefined>(() =>
    bloc.state instanceof SignUpFormShown ? bloc.state.form : undefined,
  );
  const loading = useBlocState(bloc, isLoading);

  // The form is kept in local state because the machine moves on to loading and failed states that
  // don't carry it; without the copy the fields would vanish during a submit. SignUpFailed has no
  // message of its own, so the text is read from the bloc's form.
  useBlocListener(bloc, (state) => {
    if (state instanceof SignUpFormShown) setForm(state.form);
    else if (state instanceof SignUpSucceeded) popRoute();
    else if (state instanceof SignUpFailed) showErrorToast(failureMessage(bloc.form));
  });

  return (
    <AccountFormScreen
      screenKey={screenKey}
      title={translate('textSignUpWithEmail')}
      loading={loading}
    >
      {form && (
        <SignUpForm form={form} busy={loading} onSubmit={() => bloc.add(new SignUpSubmitted())} />
      )}
    </AccountFormScreen>
  );
}

/**
 * The form is the bloc's own mutable record, not a copy, so what is typed here is what gets
 * registered.
 */
interface SignUpFormProps {
  form: SignUpFormData;
  busy: boolean;
  onSubmit: () => void;
}

/**
 * Kept apart from the screen so that its hooks run only once a form record exists.
 */
function SignUpForm({ form, busy, onSubmit }: SignUpFormProps) {
  const fields = useFormRecord(form);
  // These refs let the keyboard's next key move the focus to the following field. The first name
  // needs none, since it takes the focus on mount.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const passwordRepeat = useRef<TextInput>(null);
  // The errors are worked out by a callback, so each check reads the record's values at that
  // moment. onSubmit runs only when no field has an error and the terms are accepted.
  const { errors, termsAccepted, showTermsError, onTermsChange, submit } = useConsentedSubmit(
    () => signUpFieldErrors(form),
    noErrors,
    onSubmit,
  );

  // The next key walks from first name to last name, e-mail, password and repeat. With
  // submitBehavior "submit" a field isn't blurred by the key, so the keyboard stays open while the
  // focus moves. The repeat field has no submit handler: its done key doesn't send the form, the
  // button does.
  return (
    <View>
      <FormTextField
        testID="screen_signup_field_first_name"
        label={translate('textFirstName')}
        {...fields.field('firstName')}
        error={errors.firstName}
        autoCapitalize="sentences"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastName.current?.focus()}
        autoFocus
      />
      <View style={styles.gap16} />
      <FormTextField
        ref={lastName}
        testID="screen_signup_field_last_name"
        label={translate('textLastName')}
        {...fields.field('lastName')}
        error={errors.lastName}
        autoCapitalize="sentences"
        autoComplete="family-name"
        textContentType="familyName"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
      />
      <View style={styles.gap16} />
      <EmailField
        ref={email}
        testID="screen_signup_field_email"
        label={translate('textEmail')}
        {...fields.field('email')}
        error={errors.email}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={password}
        testID="screen_signup_field_password"
        label={translate('textPassword')}
        {...fields.field('password')}
        error={errors.password}
        autoComplete="new-password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRepeat.current?.focus()}
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={passwordRepeat}
        testID="screen_signup_field_password_repeat"
        label={translate('textPasswordConfirm')}
        {...fields.field('passwordRepeat')}
        error={errors.passwordRepeat}
        autoComplete="new-password"
        returnKeyType="done"
      />
      <ConsentAndSubmit
        screenKey={screenKey}
        termsAccepted={termsAccepted}
        showTermsError={showTermsError}
        onTermsChange={onTermsChange}
        submitText={translate('buttonCreateAccount')}
        submitTestID="screen_signup_button_submit"
        busy={busy}
        onSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
