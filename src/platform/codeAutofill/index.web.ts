import type { CodeAutofillPort } from './types';

// The HTML autofill token browsers use for a code sent by SMS.
export const codeAutofill = { autoComplete: 'one-time-code' } satisfies CodeAutofillPort;
