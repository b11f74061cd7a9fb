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
  categories: Record<string, { score: number }>;
  audits: Record<string, { numericValue?: number; score: number | null; scoreDisplayMode?: string; title: string }>;
}

/** Lighthouse's mobile run (its default preset) of one category of `url`. */
async function lighthouse(
  binary: string,
  url: string,
  category: string,
  chromeFlags: string[] = [],
): Promise<LighthouseReport> {
  const output = resolve(tmpdir(), `publisher-lighthouse-${category}.json`);
  const chrome = playwrightConfig.use?.launchOptions?.executablePath ?? "chromium";
  // Run asynchronously: the sandbox that serves the app answers from this same process.
  await promisify(execFile)(
    binary,
    [
      url,
      `--chrome-path=${chrome}`,
      `--chrome-flags=${["--headless=new", "--no-sandbox", ...chromeFlags].join(" ")}`,
      `--only-categories=${category}`,
      // A profile given by the caller keeps the session it holds.
      ...(chromeFlags.length > 0 ? ["--disable-storage-reset"] : []),
      "--output=json",
      `--output-path=${output}`,
      "--quiet",
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(output, "utf8")) as LighthouseReport;
  rmSync(output, { force: true });
  return report;
}

const skipped = `  Lighthouse: not installed, skipped — ${INSTALL_HINT}`;
const score = (report: LighthouseReport, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);

/** Lighthouse's mobile performance run of `url`, or a line saying why there is none. */
export async function lighthouseLines(url: string): Promise<string[]> {
  const binary = lighthouseBinary();
  if (!binary) return [skipped];
  const report = await lighthouse(binary, url, "performance");
  const ms = (audit: string) => `${(report.audits[audit]?.numericValue ?? Number.NaN).toFixed(0)} ms`;
  const largest = report.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN;
  return [
    `  Lighthouse ${report.lighthouseVersion} mobile: performance ${score(report, "performance")}, ` +
      `first paint ${ms("first-contentful-paint")}, largest paint ${ms("largest-contentful-paint")} (goal 1000 ms), ` +
      `total blocking ${ms("total-blocking-time")}, interactive ${ms("interactive")} — ${largest <= 1000 ? "ok" : "OVER GOAL"}`,
  ];
}

/**
 * Lighthouse's accessibility score of the page that `url` opens in the Chromium profile that
 * `makeProfile` prepares (its stored session decides which page that is), with the audits it
 * failed. The profile is prepared only when Lighthouse is there to run, and removed after.
 */
export async function lighthouseAccessibilityLines(
  name: string,
  url: string,
  makeProfile: () => Promise<string>,
  goal: number,
): Promise<string[]> {
  const binary = lighthouseBinary();
  if (!binary) return [skipped];
  const profile = await makeProfile();
  let report: LighthouseReport;
  try {
    report = await lighthouse(binary, url, "accessibility", [`--user-data-dir=${profile}`]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
  const value = score(report, "accessibility");
  const failed = Object.entries(report.audits)
    .filter(([, audit]) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === "binary")
    .map(([id]) => id);
  return [
    `  Lighthouse ${report.lighthouseVersion} accessibility of ${name}: ${value} (goal ${goal})` +
      `${failed.length > 0 ? `, failing ${failed.join(", ")}` : ""} — ${value >= goal ? "ok" : "OVER GOAL"}`,
  ];
}
