import { useState } from "react";
import { FilterIntItem } from "@/data/filters/models/filters_response";
import { type StatisticColumns, statisticsAnswerDecoder } from "@/data/statistics/statistics_answer_decoder";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { FilterSetupMotel, FilterType } from "@/domain/filters/models/filter_setup_model";
import { type OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import { StatisticGroupBy, type StatisticModel } from "@/domain/statistic/models/statistic_model";
import { FiltersSearchController } from "@/ui/routes/main_route/pages/filters_search_page/controller/filters_search_controller";
import { FiltersSearchCountryScreen } from "@/ui/routes/main_route/pages/filters_search_page/filters_search_page";
import { StatisticsController } from "@/ui/routes/main_route/pages/statistics_page/controller/statistics_controller";
import { StatisticsScreen } from "@/ui/routes/main_route/pages/statistics_page/statistics_page";
import { type BenchStep, nextPaint, timed } from "./bench_timing";

/** One answer of the statistics API and the "group_by" it was asked with. */
export interface StatisticsAnswer {
  readonly groupBy: string;
  readonly json: unknown;
}

/** A sort the bench chooses: the direction ("ASC" or "DESC") and the column's position. */
export interface BenchSort {
  readonly orderDest: `${OrderDest}`;
  readonly sortBy: number;
}

export interface StatisticsBenchRun {
  readonly rows: number;
  /** The tap on the new grouping to the painted spinner. */
  readonly tap: BenchStep;
  /** The new grouping's answer to its painted table. */
  readonly paint: BenchStep;
  /** Sorts of the new table by one column after another. */
  readonly sorts: BenchStep[];
}

declare global {
  interface Window {
    /** Set by the gallery's statistics scene. */
    __statisticsBench?: {
      /**
       * Shows the table of `before`, then times the change to the grouping of `after`: the tap, the
       * answer to the painted table, and a sort by each of `sorts` in turn.
       */
      regroup(
        before: StatisticsAnswer,
        after: StatisticsAnswer,
        sorts: readonly BenchSort[],
      ): Promise<StatisticsBenchRun>;
      /** Times each keystroke of `text` typed into the zone search over these zones. */
      search(zones: { id: number; title: string }[], text: string): Promise<BenchStep[]>;
    };
  }
}

const GROUPINGS: Record<string, StatisticGroupBy> = {
  date_time: StatisticGroupBy.BY_DATE,
  zone_id: StatisticGroupBy.BY_ZONE,
};

/**
 * The statistics tab over a use case that answers when the bench hands it an answer. The answer is
 * read before the timed step, as the request worker does; the step copies the finished record (the
 * worker's message) and rebuilds it, as the main side does when the worker's answer arrives.
 */
export function StatisticsBenchScene() {
  const [search, setSearch] = useState<FiltersSearchController | null>(null);
  const [controller] = useState(() => {
    let answer: (model: StatisticModel) => void = () => {};
    const useCase = new GetStatisticsUseCase({
      statistics: () =>
        new Promise<StatisticModel>((resolve) => {
          answer = resolve;
        }),
    });
    const handler = { apiCall: async (call: () => Promise<unknown>) => call() } as unknown as ErrorHandler;
    const made = new StatisticsController({ navigateTo: async () => undefined }, handler, useCase, {
      logStatisticFilterApplyEvent: () => {},
    });
    /** What the worker sends for an answer: its finished record. */
    const readOnWorker = ({ groupBy, json }: StatisticsAnswer) =>
      statisticsAnswerDecoder.decode({ json: json as Record<string, unknown>, parameter: groupBy });
    /** Hands the worker's record over and resolves once the loaded table is published. */
    const arrive = (record: StatisticColumns) =>
      new Promise<void>((resolve) => {
        const stop = made.subscribe(() => {
          if (made.state.isLoading) return;
          stop();
          resolve();
        });
        answer(statisticsAnswerDecoder.rebuild(structuredClone(record)));
      });
    window.__statisticsBench = {
      regroup: async (before, after, sorts) => {
        if (made.state.searchQueries.groupBy !== GROUPINGS[before.groupBy]) made.onGroupTap(GROUPINGS[before.groupBy]!);
        else void made.loadTable();
        const [beforeRecord, afterRecord] = [readOnWorker(before), readOnWorker(after)];
        await arrive(beforeRecord);
        await nextPaint();
        const tap = await timed(() => made.onGroupTap(GROUPINGS[after.groupBy]!));
        const paint = await timed(() => arrive(afterRecord));
        const rows = made.state.statisticTable.data.rows.length;
        const sorted: BenchStep[] = [];
        for (const sort of sorts) {
          sorted.push(
            await timed(() => made.onSortChanged(new SortMenuResult(sort.orderDest as OrderDest, sort.sortBy))),
          );
        }
        return { rows, tap, paint, sorts: sorted };
      },
      search: async (zones, text) => {
        const items = zones.map((zone) => new FilterIntItem(zone.id, zone.title));
        setSearch(
          new FiltersSearchController(new FilterSetupMotel([], FilterType.ZONE, items), { popRoute: () => {} }),
        );
        await nextPaint();
        await nextPaint();
        const field = document.querySelector<HTMLInputElement>('input[type="search"]')!;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
        const steps: BenchStep[] = [];
        for (let length = 1; length <= text.length; length++) {
          steps.push(
            await timed(() => {
              setValue.call(field, text.slice(0, length));
              field.dispatchEvent(new Event("input", { bubbles: true }));
            }),
          );
        }
        return steps;
      },
    };
    return made;
  });
  return (
    <div className="gallery-page gallery-page--flush">
      {search ? (
        <FiltersSearchCountryScreen controller={search} />
      ) : (
        <StatisticsScreen controller={controller} accountStatus={2} />
      )}
    </div>
  );
}
