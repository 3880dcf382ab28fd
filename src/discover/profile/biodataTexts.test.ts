/*
 * Pins down the wording of the profile texts and the rule for showing hashtags, mostly through
 * tables of input and expected output. The functions are called directly, without rendering.
 */
import {
  aboutText,
  distanceText,
  educationText,
  lastSeenText,
  nationalityText,
  religionText,
  showsHashtags,
} from './biodataTexts';

/**
 * Id 99 in the table below is deliberately absent, to cover the failed lookup.
 */
const NATIONALITIES = [
  { id: 1, name: 'Nigerian' },
  { id: 2, name: 'Ghanaian' },
];

// The 0 row covers the short-distance wording, the others the plain kilometre count.
it.each`
  km   | text
  ${0} | ${'250 m'}
  ${1} | ${'1 km'}
  ${3} | ${'3 km'}
`('$km km reads "$text"', ({ km, text }) => {
  expect(distanceText(km)).toBe(text);
});

it('names the religion, or "Not Applicable" for an id that is not in the list', () => {
  const religions = [{ id: 4, name: 'Christianity' }];
  expect(religionText(religions, 4)).toBe('Christianity');
  expect(religionText(religions, 9)).toBe('Not Applicable');
  expect(religionText(religions, null)).toBe('Not Applicable');
});

// A code without a matching level reads as an empty string, not as the code itself.
it.each`
  code           | level
  ${'post_grad'} | ${'Postgraduate'}
  ${'bachelors'} | ${''}
  ${''}          | ${''}
`('education "$code" reads "$level"', ({ code, level }) => {
  expect(educationText(code)).toBe(level);
});

it.each`
  nationality_id | tribe     | text
  ${1}           | ${'Igbo'} | ${'Nigerian, Igbo'}
  ${2}           | ${null}   | ${'Ghanaian'}
  ${99}          | ${'Ewe'}  | ${', Ewe'}
  ${99}          | ${null}   | ${''}
`(
  'nationality $nationality_id with tribe $tribe reads "$text"',
  ({ nationality_id, tribe, text }) => {
    expect(nationalityText(NATIONALITIES, { nationality_id, tribe })).toBe(text);
  },
);

it.each`
  lastCheckin                   | text
  ${'2026-03-01T09:55:00.000Z'} | ${'5 mins ago'}
  ${'2026-03-01T09:59:00.000Z'} | ${'a min ago'}
  ${'2026-03-01T07:00:00.000Z'} | ${'3 hr(s) ago'}
  ${'2026-02-26T10:00:00.000Z'} | ${'3 days ago'}
  ${'2024-01-01T10:00:00.000Z'} | ${'2 yrs ago'}
  ${undefined}                  | ${''}
`('last seen at $lastCheckin reads "$text"', ({ lastCheckin, text }) => {
  // The current time is passed in, so the results do not depend on the clock. From 07:00 to 10:00
  // is 3 hours, and from 26 February to 1 March 2026 is 3 days.
  expect(lastSeenText(lastCheckin, '2026-03-01T10:00:00.000Z')).toBe(text);
});

it('shows the about text as one paragraph', () => {
  // Outer whitespace is trimmed first, so the closing line break leaves no blank; the inner line
  // break and tab become one blank each.
  expect(aboutText('  Loves jollof.\nRuns\tmarathons.\r\n ')).toBe('Loves jollof. Runs marathons.');
  expect(aboutText(undefined)).toBe('');
});

// Empty objects will do as links, since the rule looks at how many there are and not at their
// content. The admin row without links shows that being an admin does not override an empty list.
it.each`
  group           | isAdmin  | links   | shown
  ${'dating'}     | ${false} | ${[{}]} | ${true}
  ${'networking'} | ${false} | ${[{}]} | ${false}
  ${'networking'} | ${true}  | ${[{}]} | ${true}
  ${'dating'}     | ${true}  | ${[]}   | ${false}
  ${undefined}    | ${false} | ${[{}]} | ${false}
`(
  'hashtags for a $group viewer (admin $isAdmin) with $links.length tags: $shown',
  ({ group, isAdmin, links, shown }) => {
    expect(showsHashtags(links, group, isAdmin)).toBe(shown);
  },
);
