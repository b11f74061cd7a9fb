/*
 * Starts the sandbox from environment variables: it checks the seed, builds the server, listens,
 * and then prints the address and the demo accounts unless SANDBOX_QUIET is set.
 */
import { accountSeeds, DEMO_PASSWORD } from "./data/accounts";
import { bannerAddress, buildServer } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const testRoutes = process.env.SANDBOX_TEST_ROUTES === "1";
/**
 * An empty SANDBOX_SEED counts as unset, so the build falls back to DEFAULT_SEED. "abc" becomes
 * NaN and "1.5" stays a fraction; both stop the start at the check below.
 */
const seed = process.env.SANDBOX_SEED ? Number(process.env.SANDBOX_SEED) : undefined;
if (seed !== undefined && !Number.isSafeInteger(seed)) throw new Error("SANDBOX_SEED must be a whole number.");

const app = await buildServer({
  logger: false,
  testRoutes,
  now: process.env.SANDBOX_NOW || undefined,
  seed,
  appDir: process.env.SANDBOX_APP_DIR || undefined,
  reportThreads: true,
});
await app.listen({ port, host });
if (!process.env.SANDBOX_QUIET) {
  const width = Math.max(...accountSeeds.map((seed) => seed.email.length));
  console.log(`Publisher client with its sandbox: ${bannerAddress(host, port)}`);
  console.log(`Demo accounts, all with the password "${DEMO_PASSWORD}":`);
  for (const seed of accountSeeds) console.log(`  ${seed.email.padEnd(width)}  ${seed.summary}`);
  if (testRoutes) console.log("Test routes are on: outbox at /sandbox/outbox, see sandbox/README.md.");
}
