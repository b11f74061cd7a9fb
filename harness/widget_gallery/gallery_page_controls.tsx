/*
 * Draws one tall page that combines pull-to-refresh, a large title bar, a segmented control and a
 * search field. All state is local to the component, and each value is printed back as text, so
 * the effect of a control can be read from the page itself. Refreshing only waits on a timer; no
 * data is loaded.
 */
import { useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { S } from "@/localization/generated/l10n";
import { AssetIcon, SvgAssets } from "@/ui/widgets/asset_icon";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { SearchField } from "@/ui/widgets/search_field";
import { SegmentedControl } from "@/ui/widgets/segmented_control";

const REFRESH_MS = 600;
/**
 * Forty rows, "Row 1" to "Row 40". The texts double as React keys, so they have to stay distinct.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => `Row ${index + 1}`);
const MODELS = [
  { value: "CPM", label: "CPM" },
  { value: "CPS", label: "CPS" },
] as const;

/** A tab-like page: large title over a pulled list, with the segmented control and the search field. */
export function PageControlsDemo() {
  const [refreshes, setRefreshes] = useState(0);
  // Widened to `string`, so the setter accepts whatever string the control reports, not just the
  // literal values in `MODELS`.
  const [model, setModel] = useState<string>("CPM");
  const [search, setSearch] = useState("");
  return (
    <div className="gallery-page gallery-page--flush">
      <PullToRefresh
        onRefresh={() =>
          new Promise<void>((done) =>
            setTimeout(() => {
              // The count is raised before the promise resolves, so the new number is already
              // queued when the pull control learns that the refresh is over.
              setRefreshes((count) => count + 1);
              done();
            }, REFRESH_MS),
          )
        }
      >
        <CustomScrollView className="gallery-scroller">
          <LargeTitleNavigationBar
            title={S.current.statistics}
            trailing={
              <button type="button" className="gallery-icon-button" aria-label={S.current.filters}>
                <AssetIcon src={SvgAssets.filter} height={14} width={24} color="#007aff" />
              </button>
            }
          />
          <div className="gallery-controls">
            <p className={AppStyle.defaultRegularBody17} data-testid="refreshes">{`Refreshed ${refreshes} times`}</p>
            <SegmentedControl label={S.current.revenue_model} segments={MODELS} selected={model} onChanged={setModel} />
            <SearchField value={search} placeholder={S.current.start_typing} onChanged={setSearch} />
            <p className={AppStyle.defaultRegularBody17}>{`${model} · "${search}"`}</p>
          </div>
          {ROWS.map((row) => (
            <p key={row} className={`gallery-row ${AppStyle.defaultRegularBody17}`}>
              {row}
            </p>
          ))}
        </CustomScrollView>
      </PullToRefresh>
    </div>
  );
}
