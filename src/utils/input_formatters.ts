/** Formats digits into a mask in which "#" is one digit and every other character is a separator. */
export function applyDigitMask(mask: string, digits: string): string {
  let out = "";
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === "#") out += digits[next++];
    else out += slot;
  }
  return out;
}

export interface EditValue {
  text: string;
  /** Cursor offset in `text`. */
  selection: number;
}

const AMOUNT_PATTERN = /^[0-9]+(\.[0-9]{0,2})?$/;
/** What a shortening edit may leave: still only digits and one point, so never a letter or an exponent. */
const SHORTENED_AMOUNT = /^[0-9]*(\.[0-9]{0,2})?$/;

/**
 * The dollar amount field: "$" prefix, two decimals at most, ten characters at most. The prefix always
 * stays (also when the whole text is selected and replaced), so the amount read is the amount shown.
 */
export const DoubleWithPrefixInputFormatter = {
  prefix: "$",
  maxLength: 10,
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const edited = editAmount(oldValue, newValue);
    if (edited.text.startsWith("$")) return edited;
    const text = `$${edited.text.replaceAll("$", "")}`;
    return text.length > DoubleWithPrefixInputFormatter.maxLength ? oldValue : { text, selection: text.length };
  },
};

function editAmount(oldValue: EditValue, newValue: EditValue): EditValue {
  if (oldValue.text === "$" && newValue.text.length <= oldValue.text.length) return oldValue;
  if (newValue.text.length > DoubleWithPrefixInputFormatter.maxLength) return oldValue;
  const cleaned = newValue.text.replaceAll(",", ".").replaceAll("-", "").replaceAll(" ", "");
  const amount = cleaned.replace("$", "");
  if (AMOUNT_PATTERN.test(amount)) return { text: cleaned, selection: cleaned.length };
  // Deleting stays possible ("$.5" after deleting the 1 of "$1.5"); a shorter text with anything but
  // digits and one point (a pasted "e2" over several digits) is refused.
  if (cleaned.length >= oldValue.text.length || !SHORTENED_AMOUNT.test(amount)) return oldValue;
  return { text: cleaned, selection: Math.min(newValue.selection, cleaned.length) };
}
