import type { Page } from "@playwright/test";
import { createPin, route, signIn } from "./main_root";

export const mainRoute = route;

/** Signs in with the sandbox's demo password and sets a new PIN, leaving the main root open. */
export async function signInWithNewPin(page: Page, email = "demo@example.com", pin = "1234"): Promise<void> {
  await signIn(page, email);
  await createPin(page, pin);
}
