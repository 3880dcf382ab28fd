import type { LocationDialogOptions, LocationPermissionPort, PermissionAnswer } from './types';

interface Script {
  held: boolean;
  /** The answer to a request; an Error makes asking fail. */
  answer: PermissionAnswer | Error;
  /** Whether the member switches location services on in the dialog. */
  dialogAccepted: boolean;
}

const DEFAULT_SCRIPT: Script = { held: true, answer: 'granted', dialogAccepted: true };

let script: Script = { ...DEFAULT_SCRIPT };
const calls: string[] = [];
const dialogs: LocationDialogOptions[] = [];

export const locationPermission = {
  async check() {
    calls.push('check');
    return script.held;
  },
  async request() {
    calls.push('request');
    if (script.answer instanceof Error) throw script.answer;
    return script.answer;
  },
  async showLocationDialog(options) {
    calls.push('showLocationDialog');
    dialogs.push(options);
    if (!script.dialogAccepted) throw new Error('Location services left off');
  },
} satisfies LocationPermissionPort;

export const memoryLocationPermission = {
  /** What the next calls answer; unset parts keep the defaults (held, granted, accepted). */
  script(next: Partial<Script>) {
    script = { ...DEFAULT_SCRIPT, ...next };
  },
  calls: (): readonly string[] => calls,
  dialogs: (): readonly LocationDialogOptions[] => dialogs,
  reset() {
    script = { ...DEFAULT_SCRIPT };
    calls.length = 0;
    dialogs.length = 0;
  },
};
