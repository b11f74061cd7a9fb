import { createHash, timingSafeEqual } from "node:crypto";
import { DEMO_PASSWORD } from "../data/accounts";

const digest = (text: string) => createHash("sha256").update(text, "utf8").digest();
const expected = digest(DEMO_PASSWORD);

/**
 * Whether `given` is the accounts' password. Both sides are hashed to one length first, so the
 * time taken tells neither how much of the password matched nor how long it is.
 */
export function passwordMatches(given: string): boolean {
  return timingSafeEqual(digest(given), expected);
}
