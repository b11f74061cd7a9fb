/*
 * Tests the choice of an encoding from the request header, then real answers fetched through the
 * sandbox app. Packed answers are unpacked and compared with the plain answer to the same request,
 * so the tests need no fixed copy of the data. The statistics tests run twice, with report threads
 * off and on, and expect the same results from both.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptedEncoding } from "./json_compression";
import { TEST_TODAY, type TestSandbox, testSandbox } from "./test_support/test_sandbox";

describe("acceptedEncoding", () => {
  // Brotli wins when both are offered, q=0 rules an encoding out, names match in any case, and a
  // bare "*" gets gzip.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["GZIP", "gzip"],
    ["*", "gzip"],
    ["identity", null],
    ["gzip;q=0", null],
    [undefined, null],
  ])("of %j is %s", (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

describe("JSON answers", () => {
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await testSandbox();
    token = await sandbox.signIn("big@example.com");
  });
  afterAll(() => sandbox.app.close());

  // Without an argument the header is left out altogether, which gives the plain answer the packed
  // ones are measured against.
  const allTimeEarnings = (acceptEncoding?: string) =>
    sandbox.app.inject({
      method: "GET",
      url: `/api/client/earning/list/?group_period=day&date_from=2014-10-30&date_to=${TEST_TODAY}`,
      headers: { authorization: `Bearer ${token}`, ...(acceptEncoding ? { "accept-encoding": acceptEncoding } : {}) },
    });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])(
    "come packed as %s to a client that takes it, holding the same JSON in a fraction of the bytes",
    async (encoding, unpack) => {
      const plain = await allTimeEarnings();
      const packed = await allTimeEarnings(encoding);
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(packed.headers["content-encoding"]).toBe(encoding);
      // Tells caches that the answer depends on this header, so a packed copy is not handed to a
      // client that cannot read it.
      expect(packed.headers.vary).toContain("accept-encoding");
      expect(JSON.parse(unpack(packed.rawPayload).toString("utf8"))).toEqual(plain.json());
      // The packed body must be under a quarter of the plain size.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    },
  );

  it("leave small answers and other types as they are", async () => {
    const health = await sandbox.app.inject({
      method: "GET",
      url: "/sandbox/health",
      headers: { "accept-encoding": "br" },
    });
    expect(health.headers["content-encoding"]).toBeUndefined();
    expect(health.json()).toEqual({ status: "ok" });
  });
});

describe.each([
  ["on the event loop", false],
  ["on worker threads", true],
])("statistics answers computed %s", (_where, reportThreads) => {
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await testSandbox({ reportThreads });
    token = await sandbox.signIn("big@example.com");
  }, 60_000);
  afterAll(() => sandbox.app.close());

  // The range runs from the given day to the end of the same year, so "2023-01-01" asks for all of
  // 2023.
  const stats = (from: string, acceptEncoding?: string) =>
    sandbox.app.inject({
      method: "GET",
      url: `/api/client/stats/?date_from=${from}&date_to=${from.slice(0, 4)}-12-31&group_by=zone_id`,
      headers: { authorization: `Bearer ${token}`, ...(acceptEncoding ? { "accept-encoding": acceptEncoding } : {}) },
    });

  // The awaits in the array run one after another, so the brotli request is always the first to
  // ask for this report.
  it("come packed in the form each client takes, holding the same JSON", async () => {
    // The first ask decides the form the report is packed in beside it; the others reuse the report.
    const [brotli, gzip, plain] = [
      await stats("2023-01-01", "br"),
      await stats("2023-01-01", "gzip"),
      await stats("2023-01-01"),
    ];
    expect([brotli, gzip, plain].map((answer) => answer.headers["content-encoding"])).toEqual([
      "br",
      "gzip",
      undefined,
    ]);
    // The plain answer names the header too, since another client would get the same address
    // packed.
    expect([brotli, gzip, plain].map((answer) => answer.headers.vary)).toEqual(Array(3).fill("accept-encoding"));
    expect(plain.headers["content-type"]).toBe("application/json; charset=utf-8");
    // Compares bytes rather than parsed values, so even a different key order would fail.
    expect(brotliDecompressSync(brotli.rawPayload).equals(plain.rawPayload)).toBe(true);
    expect(gunzipSync(gzip.rawPayload).equals(plain.rawPayload)).toBe(true);
    // The length has to be that of the packed bytes, not of the JSON inside them.
    expect(Number(brotli.headers["content-length"])).toBe(brotli.rawPayload.length);
    expect(plain.json()).toMatchObject({ items: expect.any(Array), totals: { impressions: expect.any(Number) } });
  }, 60_000);

  it("leave a small report as it is", async () => {
    // This year has no rows, so the answer is too short to be packed and carries no vary header
    // either.
    const empty = await stats("2000-01-01", "br");
    expect(empty.headers["content-encoding"]).toBeUndefined();
    expect(empty.headers.vary).toBeUndefined();
    expect(empty.body).toBe('{"items":[],"totals":[]}');
  });
});
