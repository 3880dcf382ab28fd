/*
 * Checks which characters of a name survive textOnly, and when it gives undefined.
 */
import { textOnly } from './textOnly';

describe('textOnly', () => {
  // In 'A_1' the digit is dropped, so the underscore before it goes too; in 'A__B' the B keeps
  // both.
  it.each([
    ['Jo3hn', 'John'],
    ['ab!cd', 'abcd'],
    ['A_', 'A'],
    ['Mary Ann', 'Mary Ann'],
    ["O'Neil", "O'Neil"],
    ['A_B', 'A_B'],
    ['12', ''],
    ['a@b#c$d*e(f)g%h+i{j}k&l=m§n~o', 'abcdefghijklmno'],
    ['A__B', 'A__B'],
    ['A_1', 'A'],
    ['^`x', '^`x'],
    ['Chiamaka-Ọlá É.', 'Chiamaka-Ọlá É.'],
  ])('turns %p into %p', (input, expected) => {
    expect(textOnly(input)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('gives no value for %p', (input) => {
    expect(textOnly(input)).toBeUndefined();
  });
});
