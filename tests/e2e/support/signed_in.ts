import type { Page } from "@playwright/test";
import { createPin, firstLoadsDone, route, signIn } from "./main_root";

export const mainRoute = route;

/**
 * Signs in with the sandbox's demo password and sets a new PIN, leaving the main root open once its
 * tabs have loaded, so that none of their requests is taken for the test's own.
 */
export async function signInWithNewPin(page: Page, email = "demo@example.com", pin = "1234"): Promise<void> {
  await signIn(page, email);
  await createPin(page, pin);
  await firstLoadsDone(page);
}
