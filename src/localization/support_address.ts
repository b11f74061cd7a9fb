/** The support team's e-mail address, a build setting; the suspended-account texts end with it. */
export const supportAddress: string = import.meta.env.VITE_SUPPORT_EMAIL ?? "";
