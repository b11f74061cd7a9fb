import type { CDPSession, Page } from "@playwright/test";

/** The CPU slowdown of Lighthouse's mobile profile, standing in for a publisher's phone. */
export const PHONE_CPU = 4;
/** This machine's own speed. */
export const DESKTOP_CPU = 1;
/** Fewer runs than this give no median worth printing on a shared machine. */
export const MIN_RUNS = 5;

/** One timed run of a step: its time and the longest main-thread task meanwhile (0: none of 50 ms or more). */
export interface StepFigure {
  readonly ms: number;
  readonly longestTaskMs: number;
}

/** The runs of one measure at the phone's CPU and at full speed. */
export interface BothSpeeds<T> {
  readonly phone: readonly T[];
  readonly desktop: readonly T[];
}

/** What a row must hold at the phone's CPU: its time and, where the row sets one, its longest task. */
export interface Goal {
  readonly ms: number;
  readonly taskMs?: number;
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the page's CPU by `rate` (1: full speed); the one session per page keeps the setting alive. */
export async function setCpuRate(page: Page, rate: number): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await (await session).send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Runs `measure` `runs` times at each speed, the two interleaved so that a busy spell of the shared
 * machine weighs on both alike. `measure` is told the rate to set (on its page, with `setCpuRate`).
 */
export async function atBothSpeeds<T>(measure: (rate: number) => Promise<T>, runs = MIN_RUNS): Promise<BothSpeeds<T>> {
  if (runs < MIN_RUNS) throw new Error(`a speed row needs at least ${MIN_RUNS} runs, not ${runs}`);
  const phone: T[] = [];
  const desktop: T[] = [];
  for (let turn = 0; turn < runs; turn++) {
    phone.push(await measure(PHONE_CPU));
    desktop.push(await measure(DESKTOP_CPU));
  }
  return { phone, desktop };
}

/** Picks one step's figures out of runs that time several. */
export function pick<T>(runs: BothSpeeds<T>, figure: (run: T) => StepFigure): BothSpeeds<StepFigure> {
  return { phone: runs.phone.map(figure), desktop: runs.desktop.map(figure) };
}

const taskText = (ms: number) => (ms === 0 ? "under 50 ms" : `${ms.toFixed(0)} ms`);

/**
 * One printed row: the median at the phone's CPU next to its goal, the median at full speed, and the
 * median of each phone run's longest main-thread task; over the goal when either figure is.
 */
export function speedRow(name: string, goal: Goal, figures: BothSpeeds<StepFigure>): string {
  if (figures.phone.length < MIN_RUNS || figures.desktop.length < MIN_RUNS) {
    throw new Error(`${name}: a speed row needs at least ${MIN_RUNS} runs at each speed`);
  }
  const phoneMs = median(figures.phone.map((figure) => figure.ms));
  const desktopMs = median(figures.desktop.map((figure) => figure.ms));
  const taskMs = median(figures.phone.map((figure) => figure.longestTaskMs));
  const within = phoneMs <= goal.ms && (goal.taskMs === undefined || taskMs <= goal.taskMs);
  const taskGoal = goal.taskMs === undefined ? "" : ` (goal ${goal.taskMs} ms)`;
  return (
    `  ${name}: ${PHONE_CPU}× ${phoneMs.toFixed(0)} ms (goal ${goal.ms} ms), ${DESKTOP_CPU}× ${desktopMs.toFixed(0)} ms, ` +
    `longest task ${taskText(taskMs)}${taskGoal}, medians of ${figures.phone.length} — ${within ? "ok" : "OVER GOAL"}`
  );
}
