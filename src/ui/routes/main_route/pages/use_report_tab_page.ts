import { useEffect } from "react";
import { usePageController } from "@/ui/router/use_page_controller";
import { useAccountStatus } from "../route_page/main_controller_lookup";
import { type RebuildController, useRebuildController } from "../route_page/rebuild_controller";

export interface ReportTab {
  loadTable(): Promise<void>;
  close(): void;
}

/**
 * A report tab's own controller, loading as the page starts, and the account status read at each
 * render: the frame's rebuild redraws the tab with the new status and reloads nothing.
 */
export function useReportTabPage<C extends ReportTab>(
  make: () => C,
  rebuildController: RebuildController | undefined,
): { controller: C; accountStatus: number } {
  const controller = usePageController(make);
  useRebuildController(rebuildController);
  const accountStatus = useAccountStatus();
  useEffect(() => {
    void controller.loadTable();
  }, [controller]);
  return { controller, accountStatus };
}
