import type { AlertDialogPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertDialogPort, AlertOptions } from './types';
export declare const alertDialog: AlertDialogPort;
/** Draws the dialog where the platform has no system alert; mounted once by the app root. */
export declare function AlertDialogHost(): React.JSX.Element | null;
