/*
 * Drives the PIN change controller through whole key sequences against a test router, with the
 * record read and the save replaced by stubs. The cases cover the normal path, wrong entries,
 * failed and slow saves and leaving the page. The stack depth shows whether the page is open: 2
 * while it is on top of the root, 1 after it has closed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { ChangePinCodeController } from "./change_pin_code_controller";

/**
 * Its pinCode, 1234, is the current PIN that the sequences below start with.
 */
const stored = authRecord({
  accessToken: "token",
  login: "demo@example.com",
  pinCode: "1234",
  isFirstSignInOpen: true,
});

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Opens the controller on the test router and waits for init, because keys are ignored before the
 * record is read. A test can pass its own save to make it fail or hang.
 */
async function setUp(save: (auth: Auth) => Promise<void> = async () => {}) {
  const kit = mainRootKit();
  const saveCall = vi.fn(save);
  const controller = new ChangePinCodeController(kit.router, { call: async () => stored }, { call: saveCall });
  const closed = kit.open(controller);
  await controller.init();
  const type = async (digits: string) => {
    for (const digit of digits) {
      controller.onDigitTap(digit);
      // Gives the controller's pending promise steps a turn after each digit, so a finished step
      // can take effect before the next key.
      await Promise.resolve();
    }
  };
  return { ...kit, controller, saveCall, closed, type };
}

/**
 * Uses the same order as the screen: the check flag first, then the repeat flag, otherwise set.
 */
const step = (c: ChangePinCodeController) => (c.state.isPinCheck ? "check" : c.state.isPinRepeat ? "repeat" : "set");

describe("ChangePinCodeController", () => {
  it("asks the current PIN, then the new one twice, stores it and closes its page", async () => {
    const { controller, saveCall, closed, type, depth } = await setUp();
    await type("1234");
    // The right PIN moves on to the next step with an empty entry, so the new PIN starts from its
    // first digit.
    expect([step(controller), controller.state.pinCode, controller.state.isPinIncorrect]).toEqual(["set", "", false]);
    await type("5678");
    expect(step(controller)).toBe("repeat");
    await type("5678");
    expect(saveCall).toHaveBeenCalledOnce();
    // The login shows that the saved record is the stored one with its PIN replaced, not a new
    // record.
    expect(saveCall.mock.calls[0]?.[0]).toMatchObject({ pinCode: "5678", login: "demo@example.com" });
    await expect(closed).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  it("a wrong current PIN clears the entry and shows the error until the next digit, without limit", async () => {
    const { controller, type } = await setUp();
    // Five wrong attempts in a row still leave the controller asking for the current PIN.
    for (let attempt = 0; attempt < 5; attempt++) await type("0000");
    expect([step(controller), controller.state.pinCode, controller.state.isPinIncorrect]).toEqual(["check", "", true]);
    await type("1");
    expect(controller.state.isPinIncorrect).toBe(false);
  });

  it("a wrong repeat goes back to setting the PIN with both entries cleared", async () => {
    const { controller, type, saveCall } = await setUp();
    // The eight digits cover two steps: 1234 passes the check and 5678 becomes the new PIN. The
    // 5679 typed next is therefore a repeat that differs in its last digit.
    await type("12345678");
    await type("5679");
    expect(step(controller)).toBe("set");
    expect([controller.state.pinCode, controller.state.pinCodeRepeat, controller.state.isPinIncorrect]).toEqual([
      "",
      "",
      true,
    ]);
    expect(saveCall).not.toHaveBeenCalled();
  });

  it("delete removes the last digit of the current entry", async () => {
    const { controller, type } = await setUp();
    await type("12");
    controller.onDeleteTap();
    await Promise.resolve();
    expect(controller.state.pinCode).toBe("1");
  });

  it("takes no key before the record has been read", async () => {
    const kit = mainRootKit();
    const read = deferred<Auth>();
    const controller = new ChangePinCodeController(kit.router, { call: () => read.promise }, { call: async () => {} });
    // Not awaited yet: the read is held open, so the first key arrives before the record and must
    // be dropped.
    const init = controller.init();
    controller.onDigitTap("1");
    expect(controller.state.pinCode).toBe("");
    read.resolve(stored);
    await init;
    controller.onDigitTap("1");
    expect(controller.state.pinCode).toBe("1");
  });

  it("a failed save shows the error, keeps the page and the old record, and lets the repeat be typed again", async () => {
    // Read on each save call, so switching it to false later lets the second attempt succeed on
    // the same controller.
    let fail = true;
    const { controller, type, dialogs, depth, saveCall } = await setUp(async () => {
      if (fail) throw new Error("disk full");
    });
    await type("123456785678");
    expect(dialogs).toEqual([{ title: "Error", message: "Error: disk full" }]);
    // Depth 2 means the page is still open. The record in the state keeps the old PIN, and only
    // the repeat is emptied.
    expect([depth(), controller.state.userCreds?.pinCode, controller.state.pinCodeRepeat]).toEqual([2, "1234", ""]);
    fail = false;
    // Four digits are enough here, because the new PIN from the set step was kept after the
    // failure.
    await type("5678");
    expect(saveCall).toHaveBeenCalledTimes(2);
    expect(depth()).toBe(1);
  });

  it("a save still running when the page is left closes nothing else when it ends, and input waits for it", async () => {
    const save = deferred();
    const { controller, type, back, cover, depth, saveCall } = await setUp(() => save.promise);
    await type("123456785678");
    // The save is still pending, so this digit must not change the finished repeat.
    await type("9");
    expect(controller.state.pinCodeRepeat).toBe("5678");
    await back();
    controller.close();
    // Puts another page where the PIN page was, which brings the depth back to 2. A close
    // triggered by the late save would remove that page and leave 1.
    void cover();
    save.resolve();
    // Two promise turns let the code waiting on the save run before the depth is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(saveCall).toHaveBeenCalledOnce();
    expect(depth()).toBe(2);
  });

  it("Back closes the page without storing anything", async () => {
    const { controller, type, closed, saveCall } = await setUp();
    // Checks the current PIN and sets a new one but leaves out the repeat, so there is an
    // unconfirmed PIN when Back is tapped.
    await type("12345678");
    controller.onBackTap();
    await expect(closed).resolves.toBeUndefined();
    expect(saveCall).not.toHaveBeenCalled();
  });

  it("its text form holds no PIN digit", async () => {
    const { controller, type } = await setUp();
    // The first four digits pass the check and are cleared, so 567 is the entry left, which the
    // text gives as a count of 3.
    await type("1234567");
    expect(String(controller.state)).toContain("pinCode: 3 digits");
    expect(String(controller.state)).not.toMatch(/1234|567/);
  });
});
