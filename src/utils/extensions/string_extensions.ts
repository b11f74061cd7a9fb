/** Puts "," between groups of three digits of the integer part; the fraction stays as it is. */
export function formatToSeparatedNum(text: string): string {
  const point = text.indexOf(".");
  const end = point === -1 ? text.length : point;
  const start = text.startsWith("-") ? 1 : 0;
  const digits = end - start;
  if (digits <= 3) return text;
  // Whole groups are copied at once: tables format thousands of amounts at a time.
  let at = start + (digits % 3 || 3);
  let grouped = text.slice(0, at);
  for (; at < end; at += 3) grouped += `,${text.slice(at, at + 3)}`;
  return grouped + text.slice(end);
}

export function reverse(text: string): string {
  return [...text].reverse().join("");
}

/** Drops the Russian year abbreviation that some date formats append. */
export function removeYearSuffix(text: string): string {
  return text.split(" г.").join("");
}

export function capitalize(text: string): string {
  if (text === "") return text;
  const first = text.codePointAt(0)!;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + text.slice(firstChar.length);
}
