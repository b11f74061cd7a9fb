/** The support team's e-mail address, a build setting; the suspended-account texts end with it. */
// Outside a Vite build (plain Node scripts) there is no `import.meta.env`.
export const supportAddress: string = import.meta.env?.VITE_SUPPORT_EMAIL ?? "";
