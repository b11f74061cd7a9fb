/*
 * Renders the profile screen over a scripted controller and checks what a user or a screen reader
 * would find in it. Each test goes through `show`, which builds the kit, renders the harness, runs
 * both loads and waits until loading ends, so the assertions see a settled page. Calls to the
 * frame land in one array, which keeps their order. Sizes are faked on the HTMLElement prototype,
 * because the notification list builds cards by what fits the view.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { SUSPENDED_ROLE } from "@/domain/profile/models/profile_model";
import { ProfileNotification, ProfileNotificationsModel } from "@/domain/profile/models/profile_notifications_model";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { type AccountStatusListener, useAccountStatusReport } from "./account_status_report";
import type { ProfileController } from "./controller/profile_controller";
import { type ProfileKitOptions, profileControllerKit, profileOf } from "./controller/profile_test_kit";
import { ProfileScreen } from "./profile_page";

beforeEach(() => {
  // jsdom lays nothing out: the page's scroller gets a phone's height and a card a card's height, so
  // the list knows what is in view.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(92);
});
// The spies sit on a prototype shared by all elements, so they would outlast the test if they were
// not restored.
afterEach(() => vi.restoreAllMocks());

/**
 * Joins the status report and the screen as ProfilePage does, but with a controller and a frame
 * the test holds.
 */
function Harness({ controller, frame }: { controller: ProfileController; frame: AccountStatusListener }) {
  useAccountStatusReport(controller, frame);
  return <ProfileScreen controller={controller} />;
}

async function show(options: ProfileKitOptions) {
  const { controller } = profileControllerKit(options);
  const calls: string[] = [];
  // Both methods write to the same array, so a test can check that the status comes before the
  // refresh.
  const frame = {
    changeAccountStatus: (status: number) => calls.push(`status ${status}`),
    refresh: () => calls.push("refresh"),
  };
  renderInNavigator(() => <Harness controller={controller} frame={frame} />);
  await act(async () => {
    await controller.loadProfile();
    controller.loadNotifications();
  });
  // The notification load is not awaited above, so the end of loading is taken from the state's
  // flag.
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  return { controller, calls };
}

describe("ProfileScreen", () => {
  it("tells the frame once when the account becomes suspended, and again when it is active", async () => {
    // `show` uses up the first reply, and the two later loads take the second and third. The
    // second suspended reply must add no calls, while the third, active again, must add a new
    // pair.
    const { controller, calls } = await show({
      profiles: [
        async () => profileOf({ roles: [SUSPENDED_ROLE] }),
        async () => profileOf({ roles: [SUSPENDED_ROLE] }),
        async () => profileOf(),
      ],
    });
    expect(screen.getByTestId("account-status")).toHaveTextContent("Suspended");
    await act(() => controller.loadProfile());
    expect(calls).toEqual(["status 1", "refresh"]);
    await act(() => controller.loadProfile());
    expect(calls).toEqual(["status 1", "refresh", "status 2", "refresh"]);
    expect(screen.getByTestId("account-status")).toHaveTextContent("Active");
  });

  it.each([
    ["Ann", "Lee", "Ann"],
    ["", "Lee", "Lee"],
    ["", "", ""],
  ])("first name %j and last name %j give the title %j", async (firstName, lastName, title) => {
    await show({ profiles: [async () => profileOf({ firstName, lastName })] });
    // Compared exactly because the last row expects an empty title, and a substring check would
    // accept any text there.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it("shows notification texts as text, the declined ones marked", async () => {
    const markup = '<img src=x onerror="alert(1)"> & <b>bold</b>';
    await show({
      notifications: async () =>
        new ProfileNotificationsModel([
          new ProfileNotification(markup, "2024-05-01", "Website declined"),
          new ProfileNotification("Fine", "2024-05-02", "Website Declined"),
        ]),
    });
    const cards = screen.getAllByRole("article");
    // The mark depends on letter case: "Website declined" contains "declined", while "Website
    // Declined" does not.
    expect(cards.map((card) => card.getAttribute("data-declined"))).toEqual(["true", "false"]);
    expect(within(cards[0]!).getByText(markup)).toBeInTheDocument();
    expect(document.querySelector(".profile-notifications img, .profile-notifications b")).toBeNull();
    expect(screen.getByText("Notifications")).toBeInTheDocument();
  });

  it("builds only the first cards of a long list, in order, each telling its place in the whole list", async () => {
    const many = Array.from(
      { length: 1000 },
      (_, index) => new ProfileNotification(`Text ${index + 1}`, "2024-05-01", `Message ${index + 1}`),
    );
    await show({ notifications: async () => new ProfileNotificationsModel(many) });
    const feed = screen.getByRole("feed", { name: "Notifications" });
    const cards = within(feed).getAllByRole("article");
    // A card takes 92 pixels plus a gap of 8, so a view of 640 holds about seven, and the list
    // asks for 6 more beyond the edge. The bounds allow for that without fixing the exact number.
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.length).toBeLessThan(40);
    expect(cards.map((card) => card.getAttribute("aria-posinset"))).toEqual(cards.map((_, index) => String(index + 1)));
    expect(cards.every((card) => card.getAttribute("aria-setsize") === "1000")).toBe(true);
    expect(within(cards[2]!).getByText("Message 3")).toBeInTheDocument();
    expect(within(cards[2]!).getByText("Text 3")).toBeInTheDocument();
  });

  it("without a manager or notifications shows neither card nor header", async () => {
    await show({ managers: [undefined], notifications: async () => ProfileNotificationsModel.empty() });
    expect(screen.queryByRole("region", { name: "Your personal manager" })).toBeNull();
    // The empty list still carries "Notifications" as its aria-label, but this query matches text
    // content only, so it finds just the header.
    expect(screen.queryByText("Notifications")).toBeNull();
  });

  it("a manager with only a name shows no contact rows", async () => {
    await show({ managers: [new ManagerInfoResponse("Kim")] });
    const card = screen.getByRole("region", { name: "Your personal manager" });
    expect(within(card).getByText("Kim")).toBeInTheDocument();
    // Searched within the card, since the page has buttons of its own for logging out and for the
    // settings.
    expect(within(card).queryAllByRole("button")).toHaveLength(0);
  });
});
