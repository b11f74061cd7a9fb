import type { Browser, Locator, Page } from "@playwright/test";
import type { StepFigure } from "./cpu_speeds";

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What the bench waits to see painted. */
export interface PaintTarget {
  readonly selector: string;
  /** Wait for a frame in which the element's entry slide has begun, not merely for it to exist. */
  readonly moving?: boolean;
}

interface PaintClock {
  arm(selector: string, moving: boolean, fromNavigation: boolean): void;
  result: Promise<StepFigure> | null;
}

declare global {
  interface Window {
    __paintClock?: PaintClock;
  }
}

/**
 * Runs in the page before its own scripts. A step runs from the first input event after `arm`
 * (its Event Timing start, `event.timeStamp`), or from the navigation, to the paint of the first
 * frame that holds the target: the frame is seen in one animation-frame callback and counted as
 * painted at the next. Long tasks that overlap the step give its longest task.
 */
function installPaintClock(): void {
  const tasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: "longtask", buffered: true });
  let inputAt: number | null = null;
  let armed = false;
  const onInput = (event: Event) => {
    if (armed && inputAt === null) inputAt = event.timeStamp;
  };
  window.addEventListener("pointerdown", onInput, { capture: true });
  // A drag's release (a pull to refresh) is the input of a step armed while the pointer was down.
  window.addEventListener("pointerup", onInput, { capture: true });
  window.addEventListener("keydown", onInput, { capture: true });
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  // A slide still at its start (the page wholly off the screen) shows nothing of the page yet.
  const slideBegun = (element: Element) => {
    const slides = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target?.contains(element);
    });
    return slides.length === 0 || slides.some((slide) => (slide.effect?.getComputedTiming().progress ?? 0) > 0);
  };
  const clock: PaintClock = {
    arm(selector, moving, fromNavigation) {
      armed = true;
      inputAt = fromNavigation ? 0 : null;
      clock.result = (async () => {
        for (;;) {
          await frame();
          const element = document.querySelector(selector);
          if (inputAt !== null && element && (!moving || slideBegun(element))) break;
        }
        const paintedAt = await frame();
        const startedAt = inputAt;
        armed = false;
        // A long task is reported once it has ended.
        await frame();
        tasks.push(...observer.takeRecords());
        const overlapping = tasks.filter(
          (task) => task.startTime + task.duration > startedAt && task.startTime < paintedAt,
        );
        return { ms: paintedAt - startedAt, longestTaskMs: Math.max(0, ...overlapping.map((task) => task.duration)) };
      })();
    },
    result: null,
  };
  window.__paintClock = clock;
}

/**
 * A page of a fresh context (cold cache) with a phone's viewport and the paint clock installed. The
 * notification permission is decided, so the main frame offers no prompt over the steps.
 * The bench's loader keeps function names through a `__name` helper the page lacks; a no-op stands in.
 */
export async function clockedPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT, permissions: ["notifications"] });
  await page.addInitScript({ content: "globalThis.__name ??= (target) => target;" });
  await page.addInitScript(installPaintClock);
  return page;
}

/** Times `act` (which gives the page its input) from the input to the painted target. */
export async function paintAfterInput(
  page: Page,
  target: PaintTarget,
  act: () => Promise<unknown>,
): Promise<StepFigure> {
  await page.evaluate(([selector, moving]) => window.__paintClock!.arm(selector, moving, false), [
    target.selector,
    target.moving ?? false,
  ] as const);
  await act();
  return page.evaluate(() => window.__paintClock!.result!);
}

/** Opens `url` in a fresh `clockedPage` and times the navigation to the painted target. */
export async function paintAfterNavigation(page: Page, url: string, selector: string): Promise<StepFigure> {
  await page.addInitScript((awaited) => window.__paintClock!.arm(awaited, false, true), selector);
  await page.goto(url);
  return page.evaluate(() => window.__paintClock!.result!);
}

/**
 * Taps the middle of `target` with the page's raw mouse: a locator's click also runs the driver's own
 * checks inside the page (where its hit lands), which a publisher's tap does not.
 */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the control to tap is not on the screen");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
