import { translate } from '../../core/texts/translate';
import { black, white } from '../../core/theme/colorSchemes';
import { PrimaryButton } from '../../core/views/PrimaryButton';
import { useAppleSignInOffered } from './useAppleSignInOffered';

export interface AppleSignInButtonProps {
  onPress: () => void;
  /** While set the button takes no taps, so one sign-in runs at a time. */
  busy: boolean;
}

/** Apple's black sign-in button; drawn only where Sign in with Apple is offered. */
export function AppleSignInButton({ onPress, busy }: AppleSignInButtonProps) {
  const offered = useAppleSignInOffered();
  if (!offered) return null;
  return (
    <PrimaryButton
      testID="screen_auth_button_apple"
      text={translate('buttonLoginWithApple')}
      fillColor={black}
      textColor={white}
      cornerRadius={24}
      busy={busy}
      onPress={onPress}
    />
  );
}
