/*
 * Renders the settings screen with a real controller and checks which rows it offers, which one is
 * pressed and what the hint says. Each test hands a profile to show and then reads the page
 * through the rows and checked helpers, which recognise a method row by its aria-pressed
 * attribute.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { deferred, mainRootKit } from "../test_support/security_test_kit";
import { TfaSettingsController } from "./controller/tfa_settings_controller";
import { TfaSettingsScreen } from "./tfa_settings_page";

function show(profile: ProfileModel) {
  const kit = mainRootKit();
  // The info read never ends here: the screen shows the profile as it was handed over.
  const controller = new TfaSettingsController(kit.router, kit.handler, {
    call: () => deferred<TfaInfoModel>().promise,
  });
  renderInNavigator(() => <TfaSettingsScreen controller={controller} />);
  // Wrapped in act so that React has applied the new state before the expectations read the page.
  act(() => controller.addArgs(profile));
}

const rows = () => screen.getAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"));
const checked = () =>
  rows()
    .filter((row) => row.getAttribute("aria-pressed") === "true")
    .map((row) => row.textContent);

describe("TfaSettingsScreen", () => {
  it.each([
    [false, ["None", "With Google Authenticator app"]],
    [true, ["None", "With Google Authenticator app", "By phone number"]],
  ])("with impressions %s offers %j", (hasImpressions, labels) => {
    show(new ProfileModel({ ...ProfileModel.empty(), hasImpressions }));
    expect(rows().map((row) => row.textContent)).toEqual(labels);
    expect(checked()).toEqual(["None"]);
    // A pattern is needed for emptiness, because an empty string would be found in any text.
    expect(screen.getByTestId("tfa-hint")).toHaveTextContent(/^$/);
  });

  it("with e-mail on, checks no row and shows the e-mail hint", () => {
    show(ProfileModel.empty().copyWith({ tfaType: TFAType.EMAIL }));
    // E-mail has no row of its own, and "None" stands for undefined, so neither matches the
    // current method.
    expect(checked()).toEqual([]);
    expect(screen.getByTestId("tfa-hint")).toHaveTextContent("Two-factor authentication by email enabled.");
  });

  it("with SMS on, checks its row and names the verified number, each step on its own line", () => {
    // hasImpressions must be true here, or the SMS row would be filtered out and nothing could be
    // checked.
    const profile = new ProfileModel({
      ...ProfileModel.empty().copyWith({
        tfaType: TFAType.SMS,
        tfaInfoModel: new TfaInfoModel(TFAType.SMS, "79001234567"),
      }),
      hasImpressions: true,
    });
    show(profile);
    expect(checked()).toEqual(["By phone number"]);
    // Read as raw textContent because toHaveTextContent collapses whitespace by default and would
    // hide the line break tested below.
    const hint = screen.getByTestId("tfa-hint").textContent ?? "";
    expect(hint).toContain("(+79001234567)");
    expect(hint).toContain("• Entering your password \n• ");
  });
});
