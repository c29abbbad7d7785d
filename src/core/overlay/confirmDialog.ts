import { translate } from '../texts/translate';
import { OverlayValue } from './overlayStore';

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** The cancel button shows only when both its label and its callback are given. */
  readonly cancelLabel?: string;
  readonly onConfirm: () => void;
  readonly onCancel?: () => void;
}

export interface DialogEntry extends ConfirmDialogOptions {
  readonly id: number;
}

/** The dialogs open now, the latest on top. */
export const shownDialogs = new OverlayValue<readonly DialogEntry[]>([]);

/** true: confirmed; false: cancelled; undefined: closed by the system's back action. */
export type DialogResult = boolean | undefined;

const whenClosed = new Map<number, (result: DialogResult) => void>();
let nextDialogId = 0;

/**
 * A modal dialog with a title, a message and its buttons, above every screen. A tap beside it does
 * not close it. Settles with how it was closed.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<DialogResult> {
  nextDialogId += 1;
  const entry: DialogEntry = { ...options, id: nextDialogId };
  return new Promise<DialogResult>((resolve) => {
    whenClosed.set(entry.id, resolve);
    shownDialogs.set([...shownDialogs.get(), entry]);
  });
}

export function hasCancelButton(options: ConfirmDialogOptions): boolean {
  return options.cancelLabel !== undefined && options.onCancel !== undefined;
}

/** Closes the dialog first, then runs the callback of the button that closed it. */
export function closeDialog(id: number, result: DialogResult): void {
  const entry = shownDialogs.get().find((dialog) => dialog.id === id);
  if (!entry) return;
  shownDialogs.set(shownDialogs.get().filter((dialog) => dialog.id !== id));
  whenClosed.get(id)?.(result);
  whenClosed.delete(id);
  if (result === true) entry.onConfirm();
  else if (result === false) entry.onCancel?.();
}

/** Closes every dialog without running a callback; for tests. */
export function resetDialogs(): void {
  for (const entry of shownDialogs.get()) closeDialog(entry.id, undefined);
}

/**
 * A challenge or a program, by the backend text of its type ("CHALLENGE", "PROGRAM"); a group
 * without one counts as a challenge. A group's type member fits as it is.
 */
export interface LeavableGroup {
  readonly type?: { readonly text: string | null } | null;
}

/** Asks before leaving a challenge or program; only confirming runs `leave`. */
export function showLeaveGroupDialog(
  group: LeavableGroup,
  leave: () => void,
): Promise<DialogResult> {
  const isProgram = group.type?.text === 'PROGRAM';
  return showConfirmDialog({
    title: isProgram ? translate('textProgramLeaveTitle') : translate('textChallengeLeaveTitle'),
    message: translate('textChallengeLeaveMessage'),
    confirmLabel: translate('buttonLeave'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: leave,
    onCancel: () => {},
  });
}
