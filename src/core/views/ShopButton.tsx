import { openLink } from '../links/openLink';
import { useAppTheme } from '../theme/AppThemeProvider';
import { HeaderIconButton } from './HeaderIconButton';

export interface ShopButtonProps {
  /** The shop's address; an empty one leaves the button out. */
  url: string;
  /** Opens the address; the app's link opener unless a caller brings another. */
  onOpenLink?: (url: string) => unknown;
  testID?: string;
}

/** The feed header's way into the edition's shop. */
export function ShopButton({
  url,
  onOpenLink = openLink,
  testID = 'header_button_shop',
}: ShopButtonProps) {
  const theme = useAppTheme();
  if (url === '') return null;
  return (
    <HeaderIconButton
      icon="icon_store"
      color={theme.colors.onPrimary}
      onPress={() => void onOpenLink(url)}
      testID={testID}
    />
  );
}
