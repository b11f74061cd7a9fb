import { useState } from "react";
import { appBackgroundDecoding } from "@/core/background/app_background_decoding";
import type { EarningsModel } from "@/domain/earnings/models/earnings_model";
import type { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import { EarningsController } from "@/ui/routes/main_route/pages/earnings_page/controller/earnings_controller";
import { EarningsScreen } from "@/ui/routes/main_route/pages/earnings_page/earnings_page";
import { OrderDest, SortMenuResult } from "../sort_menu_result";

/** What one timed step cost: its time to the painted frame and the longest main-thread task in it. */
export interface BenchStep {
  readonly ms: number;
  readonly longestTaskMs: number;
  readonly rowsBuilt: number;
}

export interface EarningsBenchRun {
  readonly rows: number;
  readonly decode: BenchStep;
  readonly paint: BenchStep;
  readonly sort: BenchStep;
}

declare global {
  interface Window {
    /** Set by the gallery's earnings scene: times one answer from decoding to the painted, sorted table. */
    __earningsBench?: { run(answer: unknown): Promise<EarningsBenchRun> };
  }
}

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Records the main thread's long tasks (50 ms and more) while a step runs. */
async function timed(step: () => Promise<void> | void): Promise<BenchStep> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: "longtask" });
  const started = performance.now();
  await step();
  await nextPaint();
  const ms = performance.now() - started;
  // Long tasks are reported after they end; one more frame lets the last of them arrive.
  await nextPaint();
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return { ms, longestTaskMs: longest, rowsBuilt: document.querySelectorAll('[data-row="body"]').length };
}

/** The earnings screen over a controller whose load answers with the model the bench hands it. */
export function EarningsBenchScene() {
  const [controller] = useState(() => {
    let answer: (model: EarningsModel) => void = () => {};
    const useCase = {
      call: (_queries: EarningsRequestQueries) =>
        new Promise<EarningsModel>((resolve) => {
          answer = resolve;
        }),
    };
    const made = new EarningsController(
      { navigateTo: async () => undefined },
      { apiCall: async (call) => call() },
      useCase,
      { logEarningsFilterApplyEvent: () => {} },
    );
    window.__earningsBench = {
      run: async (json) => {
        let model: EarningsModel | undefined;
        const decode = await timed(async () => {
          model = await appBackgroundDecoding.run("earnings", json);
        });
        const loading = made.loadTable();
        await nextPaint();
        const paint = await timed(async () => {
          answer(model as EarningsModel);
          await loading;
        });
        const sort = await timed(() => made.onSortChanged(new SortMenuResult(OrderDest.ASC, 4)));
        made.onSortChanged(new SortMenuResult(OrderDest.DESC, 0));
        return { rows: made.state.statisticTable.data.rows.length, decode, paint, sort };
      },
    };
    return made;
  });
  return (
    <div className="gallery-page gallery-page--flush">
      <EarningsScreen controller={controller} accountStatus={2} />
    </div>
  );
}
