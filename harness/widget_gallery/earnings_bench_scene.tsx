import { useState } from "react";
import { earningsDecoder } from "@/data/earnings/earnings_decoder";
import { appBackgroundDecoding } from "@/di/background/app_background_decoding";
import type { EarningsModel } from "@/domain/earnings/models/earnings_model";
import type { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { EarningsController } from "@/ui/routes/main_route/pages/earnings_page/controller/earnings_controller";
import { EarningsScreen } from "@/ui/routes/main_route/pages/earnings_page/earnings_page";
import { type BenchStep, nextPaint, timed } from "./bench_timing";

export interface EarningsBenchRun {
  readonly rows: number;
  readonly decode: BenchStep;
  readonly paint: BenchStep;
  readonly sort: BenchStep;
  /** A fast fling down the page: `ms` is the slowest frame. */
  readonly scroll: BenchStep;
  /** A jump from there to the page's end, whose rows are all new, to its painted frame. */
  readonly jump: BenchStep;
}

declare global {
  interface Window {
    /** Set by the gallery's earnings scene: times one answer from decoding to the painted, sorted table. */
    __earningsBench?: { run(answer: unknown): Promise<EarningsBenchRun> };
  }
}

const SCROLL_FRAMES = 120;
/** A fast fling: about 12,000 px a second at 60 frames a second. */
const SCROLL_STEP = 200;

function scrollView(): HTMLElement {
  const scroller = document.querySelector<HTMLElement>(".custom-scroll-view");
  if (!scroller) throw new Error("No scroll view");
  return scroller;
}

/** Flings the page down one step a frame; gives the slowest frame. */
async function fling(): Promise<number> {
  const scroller = scrollView();
  let slowest = 0;
  let last = performance.now();
  for (let frame = 1; frame <= SCROLL_FRAMES; frame++) {
    scroller.scrollTop = frame * SCROLL_STEP;
    await new Promise(requestAnimationFrame);
    const now = performance.now();
    slowest = Math.max(slowest, now - last);
    last = now;
  }
  return slowest;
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
          model = await appBackgroundDecoding.run(earningsDecoder, json);
        });
        const loading = made.loadTable();
        await nextPaint();
        const paint = await timed(async () => {
          answer(model as EarningsModel);
          await loading;
        });
        const sort = await timed(() => made.onSortChanged(new SortMenuResult(OrderDest.ASC, 4)));
        made.onSortChanged(new SortMenuResult(OrderDest.DESC, 0));
        await nextPaint();
        const scroll = await timed(fling);
        const jump = await timed(() => {
          const scroller = scrollView();
          scroller.scrollTop = scroller.scrollHeight;
        });
        return { rows: made.state.statisticTable.data.rows.length, decode, paint, sort, scroll, jump };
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
