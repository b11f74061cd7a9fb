/**
 * The number with at most three decimals and no trailing zeros. `toFixed` rounds the exact
 * binary value half away from zero, as the tables expect (2.9996 gives 3); a negative amount that
 * rounds to zero is "0", never "-0".
 */
export function toStringWithoutZero(value: number): string {
  // A safe integer's text has no point; `toFixed` already writes -0 as "0".
  if (Number.isSafeInteger(value)) return value.toFixed(0);
  const text = value.toFixed(3);
  // Tables format thousands of amounts at a time: the zeros are counted, and the text cut once.
  let end = text.length;
  if (text.indexOf(".") !== -1) {
    while (text.charCodeAt(end - 1) === ZERO) end--;
    if (text.charCodeAt(end - 1) === POINT) end--;
  }
  const trimmed = end === text.length ? text : text.slice(0, end);
  return trimmed === "-0" ? "0" : trimmed;
}

const ZERO = 48;
const POINT = 46;
