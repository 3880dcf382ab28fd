import type { CodeAutofillPort } from './types';

// Android's SMS retriever fills a field with this hint.
export const codeAutofill = { autoComplete: 'sms-otp' } satisfies CodeAutofillPort;
