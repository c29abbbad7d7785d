/*
 * Stacks the consent box and the submit button with fixed gaps, as the closing part of an account
 * form. It holds no state: ticks and presses go up through the callbacks, and the new values come
 * back as props.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../core/views/PrimaryButton';
import { TermsCheckBox } from './TermsCheckBox';

interface ConsentAndSubmitProps {
  screenKey: string;
  termsAccepted: boolean;
  showTermsError: boolean;
  onTermsChange: (accepted: boolean) => void;
  submitText: string;
  /**
   * Passed on whole, unlike the screen key, which the consent box extends with its own suffixes.
   */
  submitTestID: string;
  busy: boolean;
  onSubmit: () => void;
}

/** The end of the account forms: the consent box above the submit button. */
export function ConsentAndSubmit(props: ConsentAndSubmitProps) {
  return (
    <>
      <View style={styles.gap16} />
      <TermsCheckBox
        screenKey={props.screenKey}
        accepted={props.termsAccepted}
        showError={props.showTermsError}
        onChange={props.onTermsChange}
      />
      <View style={styles.gap32} />
      <PrimaryButton
        testID={props.submitTestID}
        text={props.submitText}
        cornerRadius={24}
        busy={props.busy}
        onPress={props.onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap32: { height: 32 },
});
