/*
 * Runs the e-mail set-up controller against fake use cases that log their calls, and checks the
 * order of the calls, the page's result and what the user sees. setUp opens the controller as a
 * page and gives it an empty profile; each test then starts the set-up itself and may make either
 * call fail or wait.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { TfaSetupEmailController } from "./tfa_setup_email_controller";

// The success toast reads its text from S.current, so the strings have to be loaded first.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Both calls succeed unless a test replaces them. Each is logged before it is awaited, so a
 * refused call still appears in requests.
 */
function setUp(init: () => Promise<void> = async () => {}, enable: () => Promise<void> = async () => {}) {
  const kit = mainRootKit();
  const requests: string[] = [];
  const controller = new TfaSetupEmailController(
    kit.router,
    kit.handler,
    {
      call: async () => {
        requests.push("init");
        await init();
      },
    },
    {
      call: async () => {
        requests.push("enable");
        await enable();
      },
    },
  );
  const closed = kit.open(controller);
  controller.addArgs(ProfileModel.empty());
  return { ...kit, controller, requests, closed };
}

describe("TfaSetupEmailController", () => {
  it("starts, then enables, shows 'Success' and hands back true; a second start sends nothing", async () => {
    const { controller, requests, closed, toasts } = setUp();
    await controller.initEmailTfa();
    // The first start has already finished, so it is the started flag that stops this one, not the
    // guard against overlapping requests.
    await controller.initEmailTfa();
    await expect(closed).resolves.toBe(true);
    expect(requests).toEqual(["init", "enable"]);
    expect(toasts()).toEqual(["Success"]);
  });

  it("a refused start sends no enable and leaves the page open without spinner", async () => {
    const { controller, requests, depth, dialogs } = setUp(() => Promise.reject(new ServerApiException(500)));
    await controller.initEmailTfa();
    expect(requests).toEqual(["init"]);
    // A depth of 2 means the page is still open on top of the root.
    expect([depth(), controller.state.isLoading, dialogs.length]).toEqual([2, false, 1]);
  });

  it("Back while the calls run hands back nothing; their late end closes nothing else", async () => {
    const enable = deferred();
    const { controller, closed, cover, depth, toasts } = setUp(undefined, () => enable.promise);
    const running = controller.initEmailTfa();
    // Leaves while enable is still held back, so the page closes with undefined before the success
    // arrives.
    controller.onBackTap();
    await expect(closed).resolves.toBeUndefined();
    controller.close();
    // Puts another page on top, bringing the depth from 1 back to 2. If the late success closed a
    // page, it would take this one and the depth would fall to 1.
    void cover();
    enable.resolve();
    await running;
    expect([depth(), toasts()]).toEqual([2, []]);
  });
});
