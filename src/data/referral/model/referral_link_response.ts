/*
 * Checks the referral link answer against a schema and wraps it in a frozen object; a missing or
 * null link fails the parse.
 */
import { z } from "zod/mini";

const referralLinkSchema = z.object({ link: z.string() });

/** The publisher's referral link, a text to copy. */
export class ReferralLinkResponse {
  constructor(readonly link: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralLinkResponse {
    return new ReferralLinkResponse(referralLinkSchema.parse(json).link);
  }

  toJson(): { link: string } {
    return { link: this.link };
  }
}
