/*
 * Checks that absent or empty replies give an empty map, and ids become keys.
 */
import { addToBlocked } from './addToBlocked';

it.each([
  [undefined, {}],
  [{}, {}],
  [{ users: [] }, {}],
  [{ users: [{ id: 3 }, { id: 12 }] }, { 3: true, 12: true }],
])('addToBlocked(%j)', (reply, expected) => {
  expect(addToBlocked(reply)).toEqual(expected);
});
