/*
 * Compares the saved calling-code JSON with what the script computes now, so a stale file fails.
 */
import { readFileSync } from 'node:fs';

import { CALLING_CODES_PATH, callingCodes } from '../../scripts/callingCodes';

it('ships the calling codes of the countries-list in use (else run scripts/callingCodes.ts)', () => {
  expect(JSON.parse(readFileSync(CALLING_CODES_PATH, 'utf8'))).toEqual(callingCodes());
});
