/** Puts "," between groups of three digits of the integer part; the fraction stays as it is. */
export function formatToSeparatedNum(text: string): string {
  const point = text.indexOf(".");
  const integerPart = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? "" : text.slice(point);
  const sign = integerPart.startsWith("-") ? "-" : "";
  const digits = sign ? integerPart.slice(1) : integerPart;
  let grouped = "";
  for (let i = 0; i < digits.length; i++) {
    const fromRight = digits.length - i;
    if (i > 0 && fromRight % 3 === 0) grouped += ",";
    grouped += digits[i];
  }
  return sign + grouped + rest;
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
