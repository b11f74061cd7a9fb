import { execSync } from "node:child_process";

/**
 * Builds the app of this tree into `outDir`, so a benchmark never times a stale dist/. The test
 * build adds the pages the benchmarks drive directly (store check, widget gallery).
 */
export function buildApp(outDir: string, { testBuild }: { testBuild: boolean }): void {
  execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel error`, {
    stdio: "inherit",
    env: { ...process.env, VITE_TEST_HOOKS: testBuild ? "1" : "" },
  });
}
