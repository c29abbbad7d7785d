import { setLoadingOverlay } from './loadingOverlay';
import { showErrorToast, showSuccessToast, showToast, showWarningToast } from './toasts';

/** Lets the browser tests raise toasts and the overlay from the page. */
const hooks = { showToast, showErrorToast, showSuccessToast, showWarningToast, setLoadingOverlay };

export type MarivaneTestHooks = typeof hooks;

(globalThis as typeof globalThis & { __marivaneTest?: MarivaneTestHooks }).__marivaneTest = hooks;
