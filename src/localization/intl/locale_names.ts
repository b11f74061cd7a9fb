const separator = /[-_]/;

/** "ru-ru" → "ru_RU": language in lower case, short region parts in upper case, joined by "_". */
export function canonicalizedLocale(name: string): string {
  const [language = "", ...rest] = name.split(separator);
  const parts = rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...parts].join("_");
}

/** The language code alone: "ru_RU" → "ru". */
export function languagePart(name: string): string {
  return (name.split(separator)[0] ?? "").toLowerCase();
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), languagePart(name)].find(exists);
}
