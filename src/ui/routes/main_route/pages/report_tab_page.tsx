import type { ComponentType, ReactNode } from "react";
import { objectRegistry, type RegistryToken } from "@/core/registry/object_registry";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import type { RebuildController } from "../route_page/rebuild_controller";
import { type ReportTab, useReportTabPage } from "./use_report_tab_page";

export interface ReportTabScreenProps<C> {
  readonly controller: C;
  /** Read from the frame at every render of the page (2 active, else suspended). */
  readonly accountStatus: number;
}

export interface ReportTabPageComponent {
  (props: { rebuildController?: RebuildController }): ReactNode;
  /** The page opened on its own, outside the tab bar: a plain route, no swipe back. */
  route(): PageRoute;
}

/**
 * The page of a report tab: a fresh controller from the registry, closed with the page and loading
 * as it starts, drawn by the tab's screen.
 */
export function reportTabPage<C extends ReportTab>(
  controllerToken: RegistryToken<C>,
  Screen: ComponentType<ReportTabScreenProps<C>>,
): ReportTabPageComponent {
  function ReportTabPage({ rebuildController }: { rebuildController?: RebuildController }) {
    const { controller, accountStatus } = useReportTabPage(
      () => objectRegistry.get(controllerToken),
      rebuildController,
    );
    return <Screen controller={controller} accountStatus={accountStatus} />;
  }
  ReportTabPage.route = (): PageRoute => IosPageRoute(() => <ReportTabPage />);
  return ReportTabPage;
}
