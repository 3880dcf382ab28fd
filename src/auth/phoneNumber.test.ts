/*
 * Checks the rules behind the phone screen: which country comes first, which countries a search
 * finds, and which typed numbers turn into a number to send. The searches and defaults run against
 * the real country table, so they also depend on its names and codes.
 */
import { COUNTRY_CODES } from './countryCodes';
import { checkPhoneNumber, defaultCountry, PHONE_MESSAGES, searchCountries } from './phoneNumber';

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
  // Keeps null (no search) apart from an empty list (nothing found).
  const names = (text: string) => searchCountries(text)?.map((c) => c.name) ?? null;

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
    // The expected names come from filtering the table itself, so a result in any other order
    // fails.
    expect(found.map((c) => c.name)).toEqual(
      COUNTRY_CODES.filter((c) => c.name.toLowerCase().includes('guinea')).map((c) => c.name),
    );
    // With fewer than two matches the order check would prove nothing.
    expect(found.length).toBeGreaterThan(2);
  });
});

describe('checkPhoneNumber', () => {
  // "07700 900-123" loses its blank and dash, then its leading zero, and gets "+44" in front:
  // "+447700900123".
  it.each([
    ['a leading zero is dropped', '44', '07700900123', '+447700900123'],
    ['blanks around the number drop away', '44', '  7700900123 ', '+447700900123'],
    ['blanks and dashes inside drop away', '44', '07700 900-123', '+447700900123'],
    ['a Nigerian mobile number', '234', '08031234567', '+2348031234567'],
  ])('%s', (_, callingCode, typed, phone) => {
    expect(checkPhoneNumber(callingCode, typed)).toEqual({ phone });
  });

  // "+" is not among the separators dropped, so a number typed with its country code counts as not
  // digits.
  it.each([
    ['nothing typed', undefined, PHONE_MESSAGES.empty],
    ['an emptied field', '', PHONE_MESSAGES.empty],
    ['only blanks', '  ', PHONE_MESSAGES.empty],
    ['letters and an emoji', '12ab😀', PHONE_MESSAGES.notDigits],
    ['the country code typed too', '+447700900123', PHONE_MESSAGES.notDigits],
    ['too few digits', '7700', PHONE_MESSAGES.tooShort],
    ['too many digits', '77009001234567', PHONE_MESSAGES.tooLong],
  ])('%s is not sent', (_, typed, problem) => {
    expect(checkPhoneNumber('44', typed)).toEqual({ problem });
  });
});
