import type { Color } from '../config/colors';
import { translate } from '../texts/translate';
import { OverlayValue } from './overlayStore';

export interface ToastEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly color: Color;
}

export const errorToastColor: Color = 0xffdd0000;
export const successToastColor: Color = 0xff009900;
export const warningToastColor: Color = 0xffffc107;

/** The toasts on screen, oldest first; each later one is drawn over the earlier ones. */
export const shownToasts = new OverlayValue<readonly ToastEntry[]>([]);

const whenGone = new Map<number, () => void>();
let nextToastId = 0;

/** Shows a bar at the top edge over every screen; settles when the bar has gone. */
export function showToast(title: string, message: string, color: Color): Promise<void> {
  nextToastId += 1;
  const entry: ToastEntry = { id: nextToastId, title, message, color };
  return new Promise<void>((resolve) => {
    whenGone.set(entry.id, resolve);
    shownToasts.set([...shownToasts.get(), entry]);
  });
}

/** The host calls this once a bar has slid away, or when the host itself goes. */
export function toastGone(id: number): void {
  shownToasts.set(shownToasts.get().filter((entry) => entry.id !== id));
  const resolve = whenGone.get(id);
  whenGone.delete(id);
  resolve?.();
}

export function showErrorToast(message: string): void {
  void showToast(translate('errorText'), message, errorToastColor);
}

export function showSuccessToast(title: string | null | undefined, message: string): void {
  void showToast(title ?? translate('textNotificationSuccessTitle'), message, successToastColor);
}

export function showWarningToast(message: string): void {
  void showToast(translate('textWarning'), message, warningToastColor);
}

/** Settles every toast and empties the list at once; for tests. */
export function resetToasts(): void {
  for (const entry of shownToasts.get()) toastGone(entry.id);
}
