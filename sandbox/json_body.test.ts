/*
 * Checks the depth counter on plain texts, then posts raw bodies to the login route to see which
 * ones the JSON parser turns away and which get through.
 */
import { describe, expect, it } from "vitest";
import { jsonDepth, MAX_JSON_DEPTH } from "./json_body";
import { testSandbox } from "./test_support/test_sandbox";

/**
 * Gives valid JSON of exactly this depth: nested(2) is "[[]]".
 */
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

describe("nesting depth of a JSON text", () => {
  it.each([
    ["a scalar", "12", 0],
    ["a flat object", '{"a":1,"b":"x"}', 1],
    ["arrays in objects", '{"a":[{"b":[1]}]}', 4],
    ["brackets inside strings", '{"a":"[[{{","b":"\\"[["}', 1],
    ["an escaped backslash before a quote", '["\\\\",[1]]', 2],
    ["5,000 levels", nested(5000), 5000],
  ])("of %s is counted", (_case, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

describe("JSON bodies", () => {
  const send = async (payload: string) => {
    const sandbox = await testSandbox();
    return sandbox.app.inject({
      method: "POST",
      url: "/api/client/public/login/",
      payload,
      headers: { "content-type": "application/json", "x-skip-captcha": "0".repeat(64) },
    });
  };

  // The object around the arrays counts as a level too, so the first body is 65 deep, one over the
  // limit.
  it.each([
    ["nested deeper than the limit", `{"username":${nested(MAX_JSON_DEPTH)}}`],
    ["5,000 levels deep", nested(5000)],
    ["not JSON", '{"username":'],
    ["poisoning the prototype", '{"__proto__":{"admin":true}}'],
  ])("are refused with 400 in the API's error shape when %s", async (_case, payload) => {
    const answer = await send(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  // With 63 arrays inside one object the body is exactly 64 deep, which is still allowed.
  it("reach the route when nested up to the limit", async () => {
    // The route itself answers: the signature is wrong, which only a parsed body can show.
    const answer = await send(`{"username":${nested(MAX_JSON_DEPTH - 1)}}`);
    expect(answer.statusCode).toBe(400);
    // The status is 400 here as well, so only this text shows that the route answered and not the
    // parser.
    expect(answer.json()).toEqual({ detail: "The request signature is missing or wrong." });
  });
});
