/*
 * Checks the helpers behind the phone screen: picking a first country, searching the table and
 * composing the number to send. Tables of typed input and expected result cover the edges, above
 * all blanks and empty fields. Null means "no search" or "nothing to send", which differs from a
 * search that finds nothing.
 */
import { COUNTRY_CODES } from './countryCodes';
import { composePhoneNumber, defaultCountry, searchCountries } from './phoneNumber';

describe('defaultCountry', () => {
  it.each([
    ['no lookup yet', undefined, { alpha2Code: 'GB', callingCode: '44' }],
    ['an unknown code', 'ZZ', { alpha2Code: 'GB', callingCode: '44' }],
    [
      'a lower-case code, which the table does not hold',
      'ng',
      { alpha2Code: 'GB', callingCode: '44' },
    ],
    ['a known code', 'NG', { alpha2Code: 'NG', callingCode: '234' }],
    [
      'a country with several codes takes the first',
      'DO',
      { alpha2Code: 'DO', callingCode: '1809' },
    ],
  ])('%s', (_, code, expected) => {
    expect(defaultCountry(code)).toEqual(expected);
  });
});

describe('searchCountries', () => {
  // Keeps null apart from an empty list, so the rows can tell no search from no match.
  const names = (text: string) => searchCountries(text)?.map((c) => c.name) ?? null;

  // The first row takes its expected value from the same search in small letters, so it tests only
  // that case is ignored.
  it.each([
    ['capitals find what small letters find', 'NIGER', names('niger')],
    ['a substring anywhere in the name', 'ingdom', ['United Kingdom']],
    ['blanks belong to the search text', 'united k', ['United Kingdom']],
    ['only blanks is no search', '   ', null],
    ['an emptied field is no search', '', null],
  ])('%s', (_, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('keeps the table order', () => {
    const found = searchCountries('guinea')!;
    expect(found.map((c) => c.name)).toEqual(
      COUNTRY_CODES.filter((c) => c.name.toLowerCase().includes('guinea')).map((c) => c.name),
    );
    // Keeps the comparison above from passing on two empty lists.
    expect(found.length).toBeGreaterThan(2);
  });
});

describe('composePhoneNumber', () => {
  it.each([
    ['a leading zero is dropped', '07700900123', '+447700900123'],
    ['blanks around the number drop away', '  7700900123 ', '+447700900123'],
    ['nothing typed sends nothing', undefined, null],
    ['an emptied field sends nothing', '', null],
    ['only blanks sends nothing', '  ', null],
  ])('%s', (_, typed, expected) => {
    // For example, '07700900123' loses its zero and gains the prefix +44, giving '+447700900123'.
    expect(composePhoneNumber('44', typed)).toEqual(expected);
  });
});
