/** The two-factor methods, in the server's order: a method's server code is its index + 1. */
export enum TFAType {
  GOOGLE_AUTH = "GOOGLE_AUTH",
  EMAIL = "EMAIL",
  SMS = "SMS",
}

const inOrder: readonly TFAType[] = [TFAType.GOOGLE_AUTH, TFAType.EMAIL, TFAType.SMS];

/** The method of a server (or stored) code; an absent or unknown code is no method, never a failure. */
export function tfaTypeFromCode(code: number | null | undefined): TFAType | undefined {
  if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
  return inOrder[code - 1];
}

export function tfaTypeCode(type: TFAType): number {
  return inOrder.indexOf(type) + 1;
}

export function tfaTypeText(type: TFAType): string {
  return `TFAType.${type}`;
}

/** The methods a publisher can choose, as a new list each time (e-mail is not offered). */
export function tfaTypeActiveValues(): TFAType[] {
  return inOrder.filter((type) => type !== TFAType.EMAIL);
}
