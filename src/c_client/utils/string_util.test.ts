/*
 * Checks that a missing text gives a colour whose value is 0.
 */
import { toColor } from './string_util';

it('takes nothing as transparent', () => {
  expect(toColor(null).value).toBe(0);
});
