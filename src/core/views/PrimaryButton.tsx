/** The first name of the app's button; the one implementation is `AppButton`. */
export { AppButton as PrimaryButton, type AppButtonProps as PrimaryButtonProps } from './AppButton';
