/** The fixed partner alias and account type of every sign-in request of this app. */
export const PARTNER_ALIAS = "tarvel";
export const ACCOUNT_TYPE = "publisher";
