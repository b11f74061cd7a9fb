import { execFile, execSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { promisify } from "node:util";
import playwrightConfig from "../playwright.config";

const INSTALL_HINT = "npm i -g lighthouse@12.2.3 (or LIGHTHOUSE_BIN=/path/to/lighthouse; newer ones need Node 22)";

/** Lighthouse installed outside the project: LIGHTHOUSE_BIN, one on PATH, or the one in /tmp/lh. */
function lighthouseBinary(): string | undefined {
  const candidates = [process.env.LIGHTHOUSE_BIN, "/tmp/lh/node_modules/.bin/lighthouse"];
  try {
    candidates.push(execSync("command -v lighthouse", { shell: "/bin/sh", stdio: "pipe" }).toString().trim());
  } catch {
    // none on PATH
  }
  return candidates.find((candidate) => candidate && existsSync(candidate));
}

interface LighthouseReport {
  lighthouseVersion: string;
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

/** Lighthouse's mobile performance run of `url` (its default preset), or a line saying why there is none. */
export async function lighthouseLines(url: string): Promise<string[]> {
  const binary = lighthouseBinary();
  if (!binary) return [`  Lighthouse: not installed, skipped — ${INSTALL_HINT}`];
  const output = resolve(tmpdir(), "publisher-first-screen-lighthouse.json");
  const chrome = playwrightConfig.use?.launchOptions?.executablePath ?? "chromium";
  // Run asynchronously: the sandbox that serves the app answers from this same process.
  await promisify(execFile)(
    binary,
    [
      url,
      `--chrome-path=${chrome}`,
      "--chrome-flags=--headless=new --no-sandbox",
      "--only-categories=performance",
      "--output=json",
      `--output-path=${output}`,
      "--quiet",
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(output, "utf8")) as LighthouseReport;
  rmSync(output, { force: true });
  const ms = (audit: string) => `${(report.audits[audit]?.numericValue ?? Number.NaN).toFixed(0)} ms`;
  return [
    `  Lighthouse ${report.lighthouseVersion} mobile: performance ${Math.round(report.categories.performance.score * 100)}, ` +
      `first paint ${ms("first-contentful-paint")}, largest paint ${ms("largest-contentful-paint")} (target 1000 ms), ` +
      `total blocking ${ms("total-blocking-time")}`,
  ];
}
