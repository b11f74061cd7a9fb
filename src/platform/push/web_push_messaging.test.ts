/*
 * Covers the push layer without opening a stream: the install token, the parsing of stream
 * messages, and the rule that WebPushMessaging does not prompt for permission.
 */
import { describe, expect, it, vi } from "vitest";
import { installIdentifier } from "../install_identifier";
import { parsePushMessage, WebPushMessaging } from "./web_push_messaging";

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe("push layer", () => {
  it("makes the install token once and keeps it", () => {
    const storage = memoryStorage();
    const first = installIdentifier(() => storage, "push_token");
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(installIdentifier(() => storage, "push_token")).toBe(first);
    // The text "null" is a non-empty string but not 32 hex digits, so it must be replaced rather
    // than returned as a token.
    storage.setItem("push_token", "null");
    expect(installIdentifier(() => storage, "push_token")).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    [
      '{"notification":{"title":"T","body":"B"},"data":{"id":7}}',
      { notification: { title: "T", body: "B" }, data: { id: "7" } },
    ],
    ['{"data":{"a":"b"}}', { notification: undefined, data: { a: "b" } }],
    ["not json", null],
  ])("reads %s", (text, expected) => {
    // Data values become strings, so the number 7 is read as "7"; text that is not JSON gives null
    // instead of throwing.
    expect(parsePushMessage(text)).toEqual(expected);
  });
});

describe("push permission", () => {
  it("never prompts by itself, even while the browser has not been asked", async () => {
    const requestPermission = vi.fn(async () => "granted");
    // With "default" the browser could still show a prompt, so this is the state in which a stray
    // request would matter.
    vi.stubGlobal("Notification", { permission: "default", requestPermission });
    try {
      await new WebPushMessaging(undefined, () => memoryStorage()).requestPermission();
      expect(requestPermission).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
