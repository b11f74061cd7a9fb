import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { useReportTable, type WidenToScreen } from "@/ui/widgets/report_table/use_report_table";
import { ReportTabFrame } from "../report_tab_frame";
import { type ReportTabScreenProps, reportTabPage } from "../report_tab_page";
import type { EarningsController } from "./controller/earnings_controller";

/** The earnings rows stop at the table's own width, however narrow. */
const TABLE_WIDTH_ONLY: WidenToScreen = { header: false, totals: false, rows: false };

/**
 * The Earnings tab: its own controller, loading the last 30 days as the page starts. The frame's
 * rebuild re-reads the account status and redraws without a reload.
 */
export const EarningsPage = reportTabPage(MainControllerTokens.EarningsController, EarningsScreen);

export function EarningsScreen({ controller, accountStatus }: ReportTabScreenProps<EarningsController>) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const { statisticTable: table } = state;
  const layout = useReportTable({
    columns: table.columns,
    rows: table.data.rows,
    total: table.data.total,
    valueStyle: "defaultBold13",
    widen: TABLE_WIDTH_ONLY,
    pinFirstColumn: true,
  });

  return (
    <ReportTabFrame
      route="EARNINGS_TAB"
      title={s.earnings}
      tab={{ controller, state, accountStatus }}
      sortColumns={table.columns}
      table={layout}
    />
  );
}
