/** The "user-agent" every client sends where it may set one. */
export const USER_AGENT = "mobile_android";
