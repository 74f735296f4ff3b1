export { Toast, TOAST_FADE_MS, type ToastMessage } from './Toast';
export { ToastHost } from './ToastHost';
