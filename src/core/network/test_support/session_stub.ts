import { vi } from "vitest";
import { type AppState, AppStateHolder } from "@/app_state";
import type { SessionAccess } from "../http_utils/session_access";

/** A held session whose clearing is recorded; `token` null stands for "no session held". */
export function sessionStub(
  token: string | null = "tok-123",
): SessionAccess & { clearSession: ReturnType<typeof vi.fn> } {
  const session = {
    token,
    clearSession: vi.fn(async () => {
      session.token = null;
    }),
  };
  return session;
}

/** A fresh session stream whose published states are collected. */
export function recordAppStates(): AppState[] {
  AppStateHolder.resetForTests();
  const published: AppState[] = [];
  AppStateHolder.listen((state) => published.push(state));
  return published;
}

/** Lets queued state deliveries reach their listener. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
