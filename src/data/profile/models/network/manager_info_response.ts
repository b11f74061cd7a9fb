import { z } from "zod/mini";
import { optionalField } from "@/core/network/http_utils/wire_fields";

const managerInfoSchema = z.object({
  avatar: optionalField(z.string()),
  email: optionalField(z.string()),
  name: z.string(),
  skype: optionalField(z.string()),
  telegram: optionalField(z.string()),
});

/** The publisher's personal manager; the pages show it as it came. */
export class ManagerInfoResponse {
  constructor(
    readonly name: string,
    readonly email?: string,
    readonly skype?: string,
    readonly telegram?: string,
    /** Never shown. */
    readonly avatar?: string,
  ) {
    Object.freeze(this);
  }

  /** Strict reader: "name" is required. */
  static fromJson(json: unknown): ManagerInfoResponse {
    const read = managerInfoSchema.parse(json);
    return new ManagerInfoResponse(read.name, read.email, read.skype, read.telegram, read.avatar);
  }

  toJson(): z.input<typeof managerInfoSchema> {
    return { avatar: this.avatar, email: this.email, name: this.name, skype: this.skype, telegram: this.telegram };
  }

  /** Tells which contacts there are, never their values. */
  toString(): string {
    const has = (value: string | undefined) => (value === undefined ? "null" : "***");
    return `ManagerInfoResponse{name: ***, email: ${has(this.email)}, skype: ${has(this.skype)}, telegram: ${has(this.telegram)}}`;
  }
}
