import { toastCalls } from './Toast.types';
import { showToast } from './ToastView';

export { ToastHost } from './ToastView';

/** The app's one way to show a short message. Each function returns at once. */
export const Toast = toastCalls(showToast);
