/*
 * Renders the overlay host under fake timers and drives it through the module-level functions that
 * raise overlays, toasts and dialogs, then checks both the drawn tree and the promises those
 * functions return. The shown items live in stores outside React, so a test renders the host
 * first, changes a store inside act, and moves the clock by hand. Because those stores outlive an
 * unmounted host, the hooks reset them around each test. Log lines go to an array and texts come
 * from a small catalogue, which lets the assertions compare exact strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, StyleSheet } from 'react-native';

import { setLogSink } from '../../lib/logLine';
import { setTextCatalogue } from '../texts/translate';
import { configureBuiltInConfig } from '../theme/themeForTests';
import {
  resetDialogs,
  showConfirmDialog,
  showLeaveGroupDialog,
  shownDialogs,
} from './confirmDialog';
import { resetLoadingOverlay, setLoadingOverlay } from './loadingOverlay';
import { OverlayHost } from './OverlayHost';
import { toastSlideMs, toastStayMs } from './toastMotion';
import {
  resetToasts,
  showErrorToast,
  showSuccessToast,
  showToast,
  showWarningToast,
  shownToasts,
} from './toasts';

const frameMs = 16;

/**
 * Timers that fire here may set React state. Running them inside act flushes the resulting
 * renders, so the next assertion sees the tree as it stands at the new time.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The rendered output can be null, one node or an array of nodes, and a node's children may also
 * be plain strings.
 */
type Rendered = ReturnType<typeof screen.toJSON> | string;

/** The test ids in drawing order: a later one lies above an earlier one. */
function drawingOrder(node: Rendered, ids: string[] = []): string[] {
  if (node === null || typeof node === 'string') return ids;
  if (Array.isArray(node)) {
    for (const child of node) drawingOrder(child, ids);
    return ids;
  }
  // A parent's id is pushed before its children are visited, and siblings follow in order. All
  // recursive calls append to the same array, so comparing two indexes compares paint order.
  const testID = node.props.testID as string | undefined;
  if (testID !== undefined) ids.push(testID);
  for (const child of node.children ?? []) drawingOrder(child, ids);
  return ids;
}

/**
 * The query returns an empty list when no toast is shown, where a getAll query would throw, so the
 * result can be compared with [].
 */
function toastTitles(): string[] {
  return screen.queryAllByTestId('toast_title').map((node) => String(node.props.children));
}

let lines: string[];

beforeAll(() => configureBuiltInConfig());

beforeEach(() => {
  // Must come before the render, so that timers started by the host are the ones advance controls.
  jest.useFakeTimers();
  lines = [];
  // The sink looks up the variable at each call, so it writes to the array made for the current
  // test.
  setLogSink((line) => lines.push(line));
  resetLoadingOverlay();
  setTextCatalogue({
    errorText: 'Error',
    textNotificationSuccessTitle: 'Done',
    textWarning: 'Warning',
    textChallengeLeaveTitle: 'Leave challenge?',
    textProgramLeaveTitle: 'Leave program?',
    textChallengeLeaveMessage: 'Your progress will be lost.',
    buttonLeave: 'Leave',
    buttonCancel: 'Cancel',
  });
});

afterEach(() => {
  resetToasts();
  resetDialogs();
  jest.useRealTimers();
  setLogSink();
  setTextCatalogue({});
});

describe('loading overlay', () => {
  it('leaves no overlay after true, true, false', () => {
    render(<OverlayHost />);
    act(() => setLoadingOverlay(true));
    advance(frameMs);
    // A second show must not count as a second layer: one overlay is drawn, and the single false
    // below removes it.
    act(() => setLoadingOverlay(true));
    advance(frameMs);
    expect(screen.getAllByTestId('loading_overlay')).toHaveLength(1);
    act(() => setLoadingOverlay(false));
    advance(frameMs);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('shows nothing when shown and hidden within one frame', () => {
    render(<OverlayHost />);
    // Both calls share one act with no time passing between them, so the hide arrives before the
    // overlay is drawn. It is logged as an error, and the ten frames that follow prove the earlier
    // show does not surface late.
    act(() => {
      setLoadingOverlay(true);
      setLoadingOverlay(false);
    });
    advance(10 * frameMs);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(lines).toEqual(['Error: The loading overlay is not on the screen yet']);
  });

  it('covers the whole screen and takes every touch', () => {
    render(<OverlayHost />);
    act(() => setLoadingOverlay(true));
    advance(frameMs);
    const overlay = screen.getByTestId('loading_overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    act(() => setLoadingOverlay(false));
  });
});

describe('host', () => {
  it('lets touches through a plain full-screen view', () => {
    render(<OverlayHost />);
    const host = screen.getByTestId('overlay_host');
    expect(host.type).toBe('View');
    expect(host.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});

describe('toasts', () => {
  test.each([
    ['error', () => showErrorToast('Could not like'), 'Error', '#dd0000'],
    ['success without a title', () => showSuccessToast(null, 'Saved'), 'Done', '#009900'],
    ['success with a title', () => showSuccessToast('Marivane', 'Saved'), 'Marivane', '#009900'],
    ['warning', () => showWarningToast('Slow network'), 'Warning', '#ffc107'],
  ])('%s toast', (_kind, show, title, background) => {
    render(<OverlayHost />);
    act(show);
    expect(toastTitles()).toEqual([title]);
    const bar = screen.getByTestId('toast');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      padding: 16,
      backgroundColor: background,
    });
  });

  it('stacks toasts one over the other, each gone 5 s after it came', () => {
    render(<OverlayHost />);
    act(() => showErrorToast('one'));
    advance(1000);
    act(() => showSuccessToast(null, 'two'));
    advance(1000);
    act(() => showWarningToast('three'));
    // Drawn in order: the latest lies on top.
    expect(toastTitles()).toEqual(['Error', 'Done', 'Warning']);

    // The clock stands at 2000 ms, so this moves it to toastStayMs + toastSlideMs, when the first
    // toast, raised at 0, has slid out. The second and third were raised at 1000 and 2000 ms, so
    // each further 1000 ms step removes one more.
    advance(toastStayMs - 2000 + toastSlideMs);
    expect(toastTitles()).toEqual(['Done', 'Warning']);
    advance(1000);
    expect(toastTitles()).toEqual(['Warning']);
    advance(1000);
    expect(toastTitles()).toEqual([]);
  });

  it('settles showToast only once its bar has gone', async () => {
    render(<OverlayHost />);
    const settled = jest.fn();
    act(() => {
      void showToast('Title', 'Message', 0xff123456).then(settled);
    });
    advance(toastStayMs);
    // Flushes pending promise callbacks. Without it the check below would pass even if the promise
    // had already resolved.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    advance(toastSlideMs);
    await act(async () => {});
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles every toast and drops it when the host goes while they show', async () => {
    const { unmount } = render(<OverlayHost />);
    const settled = jest.fn();
    act(() => {
      void showToast('One', 'Message', 0xff123456).then(settled);
      void showToast('Two', 'Message', 0xff123456).then(settled);
    });
    advance(1000);
    // Only 1000 ms have passed, less than a toast's stay, so the promises settle because of the
    // unmount and not because a timer ran out.
    unmount();
    await act(async () => {});
    expect(settled).toHaveBeenCalledTimes(2);
    expect(shownToasts.get()).toEqual([]);
  });

  it('draws a toast raised over an open dialog above the dialog, in the same layer', () => {
    render(<OverlayHost />);
    act(() => {
      void showConfirmDialog({ title: 'T', message: 'M', confirmLabel: 'OK', onConfirm: () => {} });
    });
    act(() => showErrorToast('Could not save'));
    // A native modal would be drawn above the host's own layer and hide the toast, whatever the
    // order in the tree.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    const order = drawingOrder(screen.toJSON());
    // indexOf gives -1 for a missing id, so without this check an absent dialog would let the next
    // comparison pass.
    expect(order.indexOf('dialog')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('toast')).toBeGreaterThan(order.indexOf('dialog'));
  });
});

describe('confirm dialog', () => {
  it('shows the cancel button first, and closes before it runs the callback', async () => {
    render(<OverlayHost />);
    const order: string[] = [];
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = showConfirmDialog({
        title: 'Delete?',
        message: 'This cannot be undone.',
        confirmLabel: 'Delete',
        cancelLabel: 'Keep',
        // Records how many dialogs are open at the moment the callback runs; 0 shows that the
        // store was emptied first.
        onConfirm: () => order.push(`confirm, dialogs open: ${shownDialogs.get().length}`),
        onCancel: () => order.push('cancel'),
      });
    });
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['dialog_button_cancel', 'dialog_button_confirm']);

    fireEvent.press(screen.getByTestId('dialog_button_confirm'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(order).toEqual(['confirm, dialogs open: 0']);
  });

  // The cancel button needs both a label and a callback, so either one alone leaves it out.
  test.each([
    ['a cancel label but no callback', { cancelLabel: 'Keep' }],
    ['a callback but no cancel label', { onCancel: () => {} }],
  ])('shows only the confirm button with %s', (_case, cancel) => {
    render(<OverlayHost />);
    act(() => {
      void showConfirmDialog({
        title: 'T',
        message: 'M',
        confirmLabel: 'OK',
        onConfirm: () => {},
        ...cancel,
      });
    });
    expect(screen.queryByTestId('dialog_button_cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_button_confirm'));
  });

  it('closes on the back action with no answer and runs no callback', async () => {
    // Spying before the render captures every handler registered from here on, including the one
    // the dialog adds when it mounts.
    const addBack = jest.spyOn(BackHandler, 'addEventListener');
    render(<OverlayHost />);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = showConfirmDialog({
        title: 'T',
        message: 'M',
        confirmLabel: 'OK',
        cancelLabel: 'No',
        onConfirm,
        onCancel,
      });
    });
    const backs = addBack.mock.calls.map(([, handler]) => handler);
    let handled: boolean | null | undefined;
    act(() => {
      // The last handler registered is the dialog's. Its true result tells the system that the
      // press was dealt with, so the default back action does not follow.
      handled = backs.at(-1)?.();
    });
    expect(handled).toBe(true);
    // Undefined means no answer was given, which callers can tell apart from the false of a
    // pressed cancel button.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    addBack.mockRestore();
  });
});

describe('showLeaveGroupDialog', () => {
  // A missing type falls back to the challenge title, and the message is the same for all three
  // groups.
  test.each([
    ['a program', { type: { text: 'PROGRAM' } }, 'Leave program?'],
    ['a challenge', { type: { text: 'CHALLENGE' } }, 'Leave challenge?'],
    ['a group without a type', {}, 'Leave challenge?'],
  ])('titles %s', (_case, group, title) => {
    render(<OverlayHost />);
    act(() => {
      void showLeaveGroupDialog(group, () => {});
    });
    expect(screen.getByTestId('dialog_title')).toHaveTextContent(title);
    expect(screen.getByTestId('dialog_message')).toHaveTextContent('Your progress will be lost.');
    expect(screen.getByTestId('dialog_button_confirm')).toHaveTextContent('Leave');
    fireEvent.press(screen.getByTestId('dialog_button_cancel'));
  });

  test.each([
    ['dialog_button_confirm', 1],
    ['dialog_button_cancel', 0],
  ])('%s runs the leave action %s times', (button, times) => {
    render(<OverlayHost />);
    const leave = jest.fn();
    act(() => {
      void showLeaveGroupDialog({ type: { text: 'CHALLENGE' } }, leave);
    });
    expect(screen.getByTestId('dialog_button_cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId(button));
    // Nothing is awaited after the press, so the leave action has to run synchronously within it.
    expect(leave).toHaveBeenCalledTimes(times);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
