import { z } from "zod/mini";

// An absent or null flag reads as none; any other type fails the whole read.
const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? undefined),
);

const schema = z.object({
  pub_website_declined_mobile_app: flag,
  pub_website_verified_mobile_app: flag,
  pub_get_first_impression_mobile_app: flag,
});

export interface NotificationsCheckListJson {
  pub_website_declined_mobile_app?: boolean;
  pub_website_verified_mobile_app?: boolean;
  pub_get_first_impression_mobile_app?: boolean;
}

/** The account's push preferences as the API reads and writes them. */
export class NotificationsCheckList {
  constructor(
    readonly pubWebsiteDeclinedMobileApp?: boolean,
    readonly pubWebsiteVerifiedMobileApp?: boolean,
    readonly pubGetFirstImpressionMobileApp?: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationsCheckList {
    const read = schema.parse(json);
    return new NotificationsCheckList(
      read.pub_website_declined_mobile_app,
      read.pub_website_verified_mobile_app,
      read.pub_get_first_impression_mobile_app,
    );
  }

  /** The keys in the API's order; a flag that is none is left out. */
  toJson(): NotificationsCheckListJson {
    return {
      pub_website_declined_mobile_app: this.pubWebsiteDeclinedMobileApp,
      pub_website_verified_mobile_app: this.pubWebsiteVerifiedMobileApp,
      pub_get_first_impression_mobile_app: this.pubGetFirstImpressionMobileApp,
    };
  }
}
