/*
 * Pins the vocabulary tables, some of which are computed: heights come from inches, and tribe ids
 * and codes from a list of names. It also checks that the two copies of the confidential answers
 * stay aligned, and how tribe suggestions treat case, spaces, duplicates and punctuation.
 */
import {
  drinkingOptions,
  heightLabel,
  heights,
  kidOptions,
  onboardingDrinking,
  onboardingKids,
  onboardingRelationships,
  onboardingSickleCell,
  onboardingSmoking,
  relationships,
  sickleCellOptions,
  smokingOptions,
  tribeSuggestions,
  tribes,
} from '.';

describe('height table', () => {
  it('runs from 4\'00" to 7\'05" in inches, rounded half up to centimetres', () => {
    expect(heights.map((h) => h.cm)).toEqual([
      122, 124, 127, 130, 132, 135, 137, 140, 142, 145, 147, 150, 152, 155, 157, 160, 163, 165, 168,
      170, 173, 175, 178, 180, 183, 185, 188, 191, 193, 196, 198, 201, 203, 206, 208, 211, 213, 216,
      218, 221, 224, 226,
    ]);
    expect(heights[0].ft).toBe('4\'00"');
    expect(heights[41].ft).toBe('7\'05"');
    expect(heightLabel(heights.find((h) => h.cm === 152)!)).toBe('5\'00" (152cm)');
    // 75 inches is exactly 190.5 cm, the one half in the range, so this row shows that halves
    // round up.
    expect(heights.find((h) => h.ft === '6\'03"')!.cm).toBe(191);
  });
});

describe('tribe table', () => {
  it('has 60 entries, no id 52, Ewe twice and two odd codes', () => {
    expect(tribes).toHaveLength(60);
    // Index 50 still gets id 51, while index 51 jumps to 53, so the last of the 60 entries ends on
    // 61.
    expect(tribes.map((t) => t.id)).toEqual([
      ...Array.from({ length: 51 }, (_, i) => i + 1),
      ...Array.from({ length: 9 }, (_, i) => i + 53),
    ]);
    // Both entries share one code, so a `find` by name or code stops at id 2.
    expect(tribes.filter((t) => t.name === 'Ewe').map((t) => t.id)).toEqual([2, 55]);
    expect(tribes.filter((t) => t.code !== t.name.toLowerCase())).toEqual([
      { id: 48, name: 'Urhobo', code: 'uthobo' },
      { id: 51, name: 'Gaun', code: 'guan' },
    ]);
    expect(tribes[59]).toEqual({ id: 61, name: 'Isaaq', code: 'isaaq' });
  });

  it.each([
    ['ig', ['Igala', 'Igbo']],
    ['  IG ', ['Igala', 'Igbo']],
    ['igbo', []],
    ['IGBO', []],
    ['ewe', ['Ewe', 'Ewe']],
    ['(', []],
    ['.*', []],
    ['', []],
    ['zz', []],
  ])('suggests for %j', (typed, expected) => {
    // "igbo" has a single hit equal to the typed text, which leaves nothing to suggest. "ewe" has
    // two hits, so that rule doesn't apply and both stay. "(" and ".*" are searched as plain text,
    // not as patterns.
    expect(tribeSuggestions(typed)).toEqual(expected);
  });
});

describe('confidential tables', () => {
  it.each([
    [onboardingSmoking, smokingOptions, [1, 2, 4, 5]],
    [onboardingDrinking, drinkingOptions, [1, 2, 3]],
    [onboardingKids, kidOptions, [1, 2]],
    [onboardingRelationships, relationships, [1, 2, 3, 4]],
  ])('onboarding and shared copies agree on codes and order', (own, shared, ids) => {
    // Mapping to arrays makes the order count as well as the content.
    expect(own.map((o) => o.code)).toEqual(shared.map((o) => o.code));
    expect(own.map((o) => o.name)).toEqual(shared.map((o) => o.name));
    expect(shared.map((o) => o.id)).toEqual(ids);
  });

  it('keeps the long onboarding sickle-cell labels whose title is the code', () => {
    // Sickle cell is checked apart from the others because its onboarding names differ from the
    // shared ones.
    expect(onboardingSickleCell.map((o) => o.title.toLowerCase())).toEqual(
      sickleCellOptions.map((o) => o.code),
    );
    expect(onboardingSickleCell[2].name).toBe('AA - No sicke cell');
    expect(relationships[1].code).toBe('commited');
  });
});
