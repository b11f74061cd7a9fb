/*
 * Checks the outbox's two limits and its address matching through `send` and `list` alone. The
 * loops are sized from the exported limits, so they still reach the edge when a limit changes.
 */
import { describe, expect, it } from "vitest";
import { OUTBOX_ADDRESSES, OUTBOX_PER_ADDRESS, Outbox } from "./outbox";

const mail = (to: string, subject: string) => ({ to, kind: "email" as const, subject, body: "" });

describe("the outbox", () => {
  it("keeps the newest messages of each address, in the order they were sent", () => {
    const outbox = new Outbox();
    // Sends a0 to a119 with the limit at 100: a0 to a19 fall out, which leaves a20 first and a119
    // last.
    for (let index = 0; index < OUTBOX_PER_ADDRESS + 20; index++) outbox.send(mail("a@example.com", `a${index}`));
    outbox.send(mail("B@example.com", "b0"));
    const kept = outbox.list("A@Example.com").map((entry) => entry.subject);
    expect(kept).toHaveLength(OUTBOX_PER_ADDRESS);
    expect(kept[0]).toBe("a20");
    expect(kept.at(-1)).toBe(`a${OUTBOX_PER_ADDRESS + 19}`);
    expect(outbox.list("b@example.com").map((entry) => entry.subject)).toEqual(["b0"]);
    // Without an address, the lists are merged in sending order, so b0 comes last.
    expect(outbox.list().map((entry) => entry.subject)).toEqual([...kept, "b0"]);
  });

  it("forgets the addresses written to longest ago once there are too many", () => {
    const outbox = new Outbox();
    outbox.send(mail("first@example.com", "old"));
    outbox.send(mail("kept@example.com", "old"));
    // 998 fillers and the two addresses above make exactly 1,000, so nothing is dropped yet.
    for (let index = 0; index < OUTBOX_ADDRESSES - 2; index++) outbox.send(mail(`n${index}@example.com`, "x"));
    // Writing again moves this address to the newest place, so the 1,001st address pushes out
    // "first" and not "kept".
    outbox.send(mail("kept@example.com", "new"));
    outbox.send(mail("one-more@example.com", "x"));
    expect(outbox.list("first@example.com")).toEqual([]);
    expect(outbox.list("kept@example.com").map((entry) => entry.subject)).toEqual(["old", "new"]);
    expect(outbox.list("one-more@example.com")).toHaveLength(1);
  });

  it("matches phones with or without a leading plus", () => {
    const outbox = new Outbox();
    outbox.send({ to: "+79001234567", kind: "sms", subject: "code", body: "1234", code: "1234" });
    expect(outbox.list("79001234567").map((entry) => entry.code)).toEqual(["1234"]);
  });
});
