// Writes the table of countries and calling codes that the phone-number screen offers
// (src/auth/callingCodes.json) from countries-list, which is only a development dependency: the
// package also carries native names, languages, capitals and currencies that the app never shows.
//
//   npx tsx scripts/callingCodes.ts
//
// Run it after updating countries-list, and commit the table; src/auth/countryCodes.test.ts fails
// until then.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { countries } from 'countries-list';
import { format } from 'prettier';

export const CALLING_CODES_PATH = join(__dirname, '..', 'src', 'auth', 'callingCodes.json');

/** Alpha-2 code → [English name, calling codes…]; territories without a code are left out. */
export const callingCodes = (): Record<string, [string, ...number[]]> =>
  Object.fromEntries(
    Object.entries(countries)
      .filter(([, country]) => country.phone.length > 0)
      .map(([alpha2Code, country]) => [alpha2Code, [country.name, ...country.phone]]),
  );

if (require.main === module) {
  void format(JSON.stringify(callingCodes()), { parser: 'json' }).then((table) =>
    writeFileSync(CALLING_CODES_PATH, table),
  );
}
