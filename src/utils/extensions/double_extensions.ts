/**
 * The number with at most three decimals and no trailing zeros. `toFixed` rounds the exact
 * binary value half away from zero, as the tables expect (2.9996 gives 3); a negative amount that
 * rounds to zero is "0", never "-0".
 */
export function toStringWithoutZero(value: number): string {
  let text = Number.isInteger(value) ? value.toFixed(0) : value.toFixed(3);
  while (text.includes(".") && text.endsWith("0")) {
    text = text.slice(0, -1);
    if (text.endsWith(".")) text = text.slice(0, -1);
  }
  return text === "-0" ? "0" : text;
}
