import type { ToastPort } from './types';

export type { MessageBarPosition, MessageBarType, ToastDuration, ToastPort } from './types';
export declare const toast: ToastPort;
/** Draws the in-app toasts and message bars; mounted once by the app root. */
export declare function ToastHost(): React.JSX.Element | null;
