/*
 * Renders the real frame with a real controller, but with probe pages in the five tab slots. The
 * probes record how often each tab renders and show the account status they read, which makes
 * unneeded renders visible. The tests drive the frame by bar taps and by direct controller calls,
 * then compare the panels, the bar and the counts. A last test reads the lookup hooks with no
 * frame above them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { PermissionStatus } from "@/platform/notifications/notification_permission";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { MainController } from "./controller/main_controller";
import { MainControllerContext, useAccountStatus, useMainController } from "./main_controller_lookup";
import { MainScreen } from "./main_page";
import { probes } from "./test_support/tab_probe";

// Each tab slot gets a probe page that counts its renders and shows the status it reads.
vi.mock("../pages/home_page/home_page", async () => ({
  HomePage: (await import("./test_support/tab_probe")).TabProbe,
}));
// The probe is imported inside the factory because Vitest hoists `vi.mock` above the static
// imports, so a top-level import would not be ready there.
vi.mock("../pages/earnings_page/earnings_page", async () => ({
  EarningsPage: (await import("./test_support/tab_probe")).TabProbe,
}));
vi.mock("../pages/payments_page/payments_page", async () => ({
  PaymentsPage: (await import("./test_support/tab_probe")).TabProbe,
}));
vi.mock("../pages/profile_page/profile_page", async () => ({
  ProfilePage: (await import("./test_support/tab_probe")).TabProbe,
}));
vi.mock("../pages/statistics_page/statistics_page", async () => ({
  StatisticsPage: (await import("./test_support/tab_probe")).TabProbe,
}));

const stored = authRecord();

function showFrame() {
  // The render counts live in a module shared by all tests; they are emptied in place so that the
  // probes keep writing to the same array.
  probes.renders.length = 0;
  const controller = new MainController(
    { showErrorDialog: async () => undefined },
    { call: async () => stored },
    { call: async () => {} },
    { logFirstHomeScreenAfterSignInEvent: () => {}, logNavigationEvent: () => {} },
    { status: async () => PermissionStatus.GRANTED, request: async () => PermissionStatus.GRANTED },
  );
  const view = renderInNavigator(() => (
    <MainControllerContext.Provider value={controller}>
      <MainScreen controller={controller} />
    </MainControllerContext.Provider>
  ));
  const panels = () => view.container.querySelectorAll<HTMLElement>("[role=tabpanel]");
  // A hidden tab stays in the document and is told apart only by its `inert` attribute.
  const visiblePanels = () =>
    [...panels()].filter((panel) => !panel.hasAttribute("inert")).map((panel) => panel.textContent);
  // Copied, so that later renders do not alter a count already taken.
  const renderCounts = () => [...probes.renders];
  return { ...view, controller, panels, visiblePanels, renderCounts };
}

describe("MainScreen", () => {
  it("mounts the five tabs at once and shows only the first, with its bar cell selected", () => {
    const frame = showFrame();
    expect(frame.panels()).toHaveLength(5);
    expect(frame.renderCounts()).toEqual([1, 1, 1, 1, 1]);
    expect(frame.visiblePanels()).toEqual(["tab 0 status 2"]);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Home", "Statistics", "Payments", "Earnings", "Profile"]);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["true", "false", "false", "false", "false"]);
  });

  // Three taps redraw the frame, yet each count stays at 1: the page elements are created once and
  // React skips an element that is identical to the last one.
  it("a bar tap switches the visible tab without rendering any tab page again", () => {
    const frame = showFrame();
    fireEvent.click(screen.getByRole("tab", { name: "Payments" }));
    expect(frame.visiblePanels()).toEqual(["tab 2 status 2"]);
    expect(screen.getByRole("tab", { name: "Payments" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Profile" }));
    fireEvent.click(screen.getByRole("tab", { name: "Home" }));
    expect(frame.visiblePanels()).toEqual(["tab 0 status 2"]);
    expect(frame.renderCounts()).toEqual([1, 1, 1, 1, 1]);
  });

  // The two steps are checked apart. The new status redraws the frame with its banner while the
  // counts stay at 1; `refresh` then brings them to 2, and only now do the tabs read status 1.
  it("a suspension shows the banner and the orange frame; refresh re-renders every tab with the new status", () => {
    const frame = showFrame();
    const page = frame.container.querySelector<HTMLElement>('[data-route="MAIN"]')!;
    act(() => frame.controller.changeAccountStatus(1));
    expect(screen.getByRole("alert")).toHaveTextContent(/Your account is suspended\s*Contact support team via/);
    expect(page.dataset.suspended).toBe("true");
    expect(frame.renderCounts()).toEqual([1, 1, 1, 1, 1]);
    act(() => frame.controller.refresh());
    expect(frame.renderCounts()).toEqual([2, 2, 2, 2, 2]);
    // Tab 3 is hidden at this point, which shows that a refresh reaches the tabs out of sight too.
    expect(within(frame.panels()[3]!).getByText("tab 3 status 1")).toBeInTheDocument();

    // Back to the active status: the banner goes, and the visible tab reads 2 again.
    act(() => {
      frame.controller.changeAccountStatus(2);
      frame.controller.refresh();
    });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(page.dataset.suspended).toBe("false");
    expect(frame.visiblePanels()).toEqual(["tab 0 status 2"]);
  });
});

/**
 * Prints both lookups as one text: "true" for no controller, then the status.
 */
function PageOutsideFrame() {
  return <p>{`${useMainController() === null} ${useAccountStatus()}`}</p>;
}

describe("the frame lookup outside the frame", () => {
  it("finds no controller: the status reads active", () => {
    // Rendered without a provider, so the context gives its default null and the status falls back
    // to 2, active.
    render(<PageOutsideFrame />);
    expect(screen.getByText("true 2")).toBeInTheDocument();
  });
});
