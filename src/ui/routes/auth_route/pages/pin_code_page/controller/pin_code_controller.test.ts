/*
 * Exercises the PIN gate without any UI: setUp builds a controller on fake use cases, type presses
 * digits, and the checks read the controller's state, the records handed to the save fake and the
 * app states published. The cases cover choosing a new PIN, checking a stored one, the biometric
 * prompt and offer, logging out and a record that cannot be read. Much of the controller's work is
 * started without being awaited, so the tests settle before they look at its results.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import { recordAppStates, settle } from "@/core/network/test_support/session_stub";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { S } from "@/localization/generated/l10n";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import type { BaseRouter, DialogBuilder } from "@/ui/router/base_router";
import { Pair } from "@/utils/pair";
import { PinCodeController } from "./pin_code_controller";

/**
 * With no pinCode the record leads to set mode; with one it leads to check mode.
 */
const record = (changes: { pinCode?: string; isBiometricEnabled?: boolean } = {}) =>
  authRecord({
    accessToken: "token",
    login: "demo@example.com",
    pinCode: changes.pinCode,
    isBiometricEnabled: changes.isBiometricEnabled ?? false,
    isTfaEntered: true,
  });

interface Options {
  /**
   * A function replaces the whole read, so a test can delay it or make it fail.
   */
  stored?: Auth | (() => Promise<Auth>);
  kinds?: BiometricType[];
  available?: boolean;
  /**
   * First says whether the user was recognised; second is a message to show, empty when there is
   * none.
   */
  prompt?: Pair<boolean, string>;
  registered?: boolean;
}

/**
 * The defaults describe a user without a PIN on a device with no biometric kinds, so a finished
 * repeat unlocks straight away without an offer.
 */
function setUp({
  stored = record(),
  kinds = [],
  available = true,
  prompt = new Pair(true, ""),
  registered = true,
}: Options = {}) {
  const router = { showErrorDialog: vi.fn(async () => undefined), showDialog: vi.fn(async () => undefined) };
  const saved: Auth[] = [];
  // Records are collected in call order, and since save is a mock, a test can make a single call
  // fail.
  const save = vi.fn(async (auth: Auth) => void saved.push(auth));
  const authenticate = vi.fn(async () => prompt);
  const register = vi.fn(async () => new Pair(registered, ""));
  const controller = new PinCodeController(
    router as unknown as BaseRouter,
    { call: typeof stored === "function" ? stored : async () => stored },
    { call: save },
    { call: async () => available },
    { call: async () => kinds },
    { call: authenticate },
    { call: register },
  );
  return { controller, router, saved, save, authenticate, register };
}

/**
 * Presses go in without waiting between them, as from a fast typist. This works because the
 * controller handles set and check digits synchronously.
 */
function type(controller: PinCodeController, digits: string): void {
  for (const digit of digits) controller.onDigitTap(digit);
}

describe("PinCodeController", () => {
  let published: AppState[];
  beforeEach(async () => {
    // The controller reads S.current for the title of its error dialogs, so the texts must be
    // loaded first.
    await S.load({ languageCode: "en" });
    published = recordAppStates();
  });
  // The app state is static and shared by the tests, so what one publishes must not reach the
  // next.
  afterEach(() => AppStateHolder.resetForTests());

  describe("set and repeat", () => {
    it("four digits switch to repeat with empty dots; the same four store the PIN and unlock once", async () => {
      const { controller, saved } = setUp();
      await controller.init();
      expect([controller.state.isPinCheck, controller.state.isPinRepeat]).toEqual([false, false]);
      type(controller, "1234");
      expect([controller.state.isPinRepeat, controller.state.currentEntry]).toEqual([true, ""]);
      type(controller, "123");
      // Deletes the 3 from "123", so the "34" that follows completes "1234" and not a wrong
      // repeat.
      controller.onRightKeyTap();
      type(controller, "34");
      await settle();
      expect(saved.map((auth) => auth.pinCode)).toEqual(["1234"]);
      expect(published).toEqual([AppState.AUTHORIZED]);
      // With no biometric kinds there is no offer, so the controller unlocks without passing
      // through isPinSaved.
      expect(controller.state.isPinSaved).toBe(false);
    });

    it("a wrong repeat returns to set mode with the error line and empty dots; the next digit hides it", async () => {
      const { controller, saved } = setUp();
      await controller.init();
      type(controller, "1234");
      // Same digits in another order: the repeat must match by position.
      type(controller, "1243");
      await settle();
      const { isPinIncorrect, isPinRepeat, pinCode, pinCodeRepeat } = controller.state;
      expect({ isPinIncorrect, isPinRepeat, pinCode, pinCodeRepeat }).toEqual({
        isPinIncorrect: true,
        isPinRepeat: false,
        pinCode: "",
        pinCodeRepeat: "",
      });
      controller.onRightKeyTap(); // delete on an empty entry keeps the message
      expect(controller.state.isPinIncorrect).toBe(true);
      type(controller, "5");
      expect([controller.state.isPinIncorrect, controller.state.pinCode]).toEqual([false, "5"]);
      expect([saved, published]).toEqual([[], []]);
    });

    // The columns are: the answer is yes, the device registers, and the biometric flag expected in
    // the store. In the last row registration would succeed but is not asked for, so the flag
    // stays false.
    it.each([
      ["Yes, sure", true, true, true],
      ["Yes, sure, but the device registers nothing", true, false, false],
      ["I want to enter the pin code every time", false, true, false],
    ])(
      "with biometric kinds the offer shows; %s stores the choice and unlocks",
      async (_answer, yes, registered, stored) => {
        const { controller, saved, register } = setUp({ kinds: [BiometricType.STRONG], registered });
        await controller.init();
        // The first four digits set the PIN and the next four repeat it.
        type(controller, "12341234");
        await settle();
        // The PIN is stored at this point, but the unlock waits for the answer.
        expect([controller.state.isPinSaved, published]).toEqual([true, []]);
        type(controller, "5"); // the keypad is gone while the offer shows
        await (yes ? controller.onUseBiometricTap() : controller.onWantEnterPinCodeTap());
        // The second answer comes after the unlock and must neither register, save nor publish
        // again.
        await (yes ? controller.onUseBiometricTap() : controller.onWantEnterPinCodeTap());
        await settle();
        expect(register).toHaveBeenCalledTimes(yes ? 1 : 0);
        // Two saves: the repeat stores the PIN with the flag off, then the answer stores the same
        // record with the chosen flag.
        expect(saved.map((auth) => [auth.pinCode, auth.isBiometricEnabled])).toEqual([
          ["1234", false],
          ["1234", stored],
        ]);
        expect(published).toEqual([AppState.AUTHORIZED]);
      },
    );

    it("a PIN the store refuses does not unlock; the repeat can be typed again", async () => {
      const { controller, save, router } = setUp();
      // Fails one save, so the second attempt below goes through.
      save.mockRejectedValueOnce(new Error("disk full"));
      await controller.init();
      type(controller, "12341234");
      await settle();
      expect(router.showErrorDialog).toHaveBeenCalledOnce();
      // The controller stays in repeat mode with empty dots, still holding the first entry, so
      // four more digits are enough.
      expect([published, controller.state.isPinRepeat, controller.state.pinCodeRepeat]).toEqual([[], true, ""]);
      // The record in the state must not carry a PIN that the store does not have.
      expect(controller.state.userCreds?.pinCode).toBeUndefined();
      type(controller, "1234");
      await settle();
      expect(published).toEqual([AppState.AUTHORIZED]);
    });
  });

  describe("check", () => {
    it("keys pressed before the record is read do nothing", async () => {
      let deliver!: (auth: Auth) => void;
      // The read stays pending until deliver is called, which holds the controller in the state
      // before the record is known.
      const { controller } = setUp({ stored: () => new Promise((resolve) => (deliver = resolve)) });
      const started = controller.init();
      // Lets init get past the biometric kinds to the record read, where deliver is assigned.
      await settle();
      type(controller, "1234");
      controller.onRightKeyTap();
      // Calls the entry point directly as well, since it has its own guard apart from the one for
      // keys.
      await controller.pinChanged("1234");
      expect(controller.state.pinCode).toBe("");
      deliver(record({ pinCode: "1234" }));
      await started;
      expect([controller.state.isPinCheck, controller.state.pinCode, published]).toEqual([true, "", []]);
    });

    it("wrong PINs, any number of times, clear the entry and never lock; the right one unlocks", async () => {
      const { controller } = setUp({ stored: record({ pinCode: "1234" }) });
      await controller.init();
      for (let attempt = 0; attempt < 25; attempt++) {
        type(controller, "9999");
        // No settling is needed: a wrong PIN is refused in the same call that receives its fourth
        // digit.
        expect([controller.state.isPinIncorrect, controller.state.pinCode]).toEqual([true, ""]);
      }
      // A single new digit is enough to hide the error, before the entry is complete.
      type(controller, "1");
      expect(controller.state.isPinIncorrect).toBe(false);
      type(controller, "234");
      await settle();
      expect(published).toEqual([AppState.AUTHORIZED]);
    });

    it("a second unlock after the first succeeded publishes nothing more", async () => {
      const { controller, authenticate } = setUp({
        stored: record({ pinCode: "1234", isBiometricEnabled: true }),
        kinds: [BiometricType.STRONG],
      });
      await controller.init();
      // init does not wait for the prompt it starts, so its call has to be awaited here.
      await vi.waitFor(() => expect(authenticate).toHaveBeenCalledOnce());
      await settle();
      // The prompt has already unlocked, so the PIN by keys, the PIN passed directly and another
      // prompt must all be ignored.
      type(controller, "1234");
      await controller.pinChanged("1234");
      await controller.startBiometricCheck();
      await settle();
      expect(published).toEqual([AppState.AUTHORIZED]);
    });

    // Each row gives its name, the overrides for setUp, the states expected and the arguments
    // expected for the error dialog.
    it.each([
      ["success unlocks", { prompt: new Pair(true, "") }, [AppState.AUTHORIZED], []],
      ["a cancel shows nothing", { prompt: new Pair(false, "") }, [], []],
      [
        "a platform message shows as a dialog",
        { prompt: new Pair(false, "Too many attempts") },
        [],
        [["Too many attempts"]],
      ],
      ["no prompt when biometrics cannot be used", { available: false }, [], []],
    ])("with biometric unlock on, the prompt starts by itself: %s", async (_case, options, states, dialogs) => {
      const { controller, router, authenticate } = setUp({
        stored: record({ pinCode: "1234", isBiometricEnabled: true }),
        kinds: [BiometricType.STRONG],
        ...options,
      });
      await controller.init();
      await settle();
      await settle();
      // An unavailable device is found out before the prompt, so authenticate is not called at
      // all.
      expect(authenticate).toHaveBeenCalledTimes((options as Options).available === false ? 0 : 1);
      expect([published, router.showErrorDialog.mock.calls]).toEqual([states, dialogs]);
      // Where the prompt did not unlock, the PIN must still do so.
      if (states.length === 0) {
        type(controller, "1234");
        await settle();
        expect(published).toEqual([AppState.AUTHORIZED]);
      }
    });

    // Either condition alone is enough to hide the biometric key: the flag in the record or the
    // list of kinds.
    it.each([
      ["biometric unlock off", record({ pinCode: "1234" }), [BiometricType.STRONG]],
      ["no biometric kinds", record({ pinCode: "1234", isBiometricEnabled: true }), []],
    ])("without the prompt (%s) the right key only deletes", async (_case, stored, kinds) => {
      const { controller, authenticate } = setUp({ stored, kinds });
      await controller.init();
      expect(controller.state.isBiometricButtonVisible).toBe(false);
      // On an empty entry the key has nothing to delete and must not start a prompt.
      controller.onRightKeyTap();
      type(controller, "12");
      controller.onRightKeyTap();
      await settle();
      // "12" less its last digit leaves "1".
      expect([authenticate.mock.calls.length, controller.state.pinCode]).toEqual([0, "1"]);
    });

    it("the fingerprint key shows only while nothing is typed; after the first digit it deletes", async () => {
      const { controller, authenticate } = setUp({
        stored: record({ pinCode: "1234", isBiometricEnabled: true }),
        kinds: [BiometricType.STRONG],
        prompt: new Pair(false, ""),
      });
      await controller.init();
      await settle();
      expect(controller.state.isBiometricButtonVisible).toBe(true);
      controller.onRightKeyTap();
      await settle();
      // One prompt came from init and one from the key.
      expect(authenticate).toHaveBeenCalledTimes(2);
      type(controller, "7");
      expect(controller.state.isBiometricButtonVisible).toBe(false);
      controller.onRightKeyTap();
      await settle();
      // The key deleted the 7 and the count stayed at two, so no third prompt was started.
      expect([authenticate.mock.calls.length, controller.state.pinCode]).toEqual([2, ""]);
    });

    it("Log Out asks first; Yes publishes LOG_OUT", async () => {
      const { controller, router } = setUp({ stored: record({ pinCode: "1234" }) });
      await controller.init();
      controller.onLogOutTap();
      // The mock is declared without parameters, so its recorded arguments need casts. Building
      // the dialog here gives its props without rendering it.
      const builder = router.showDialog.mock.calls[0]?.[0 as never] as unknown as DialogBuilder;
      const dialog = builder(() => {}) as ReactElement<{ onConfirm: () => void }>;
      await settle();
      // Opening the dialog alone must not log out.
      expect(published).toEqual([]);
      dialog.props.onConfirm();
      await settle();
      expect(published).toEqual([AppState.LOG_OUT]);
    });
  });

  it("an unreadable record is reported, then the publisher signs in again", async () => {
    const { controller, router } = setUp({ stored: () => Promise.reject(new Error("box damaged")) });
    // The rejection is handled inside init, so this await resolves.
    await controller.init();
    await settle();
    expect(router.showErrorDialog).toHaveBeenCalledOnce();
    expect(published).toEqual([AppState.LOG_OUT]);
  });

  it("its text form shows no digit of any PIN", async () => {
    const { controller } = setUp({ stored: record({ pinCode: "9876" }) });
    await controller.init();
    type(controller, "98");
    // Both the typed "98" and the stored "9876" are in the state, so either would show up if it
    // were printed.
    expect(String(controller.state)).not.toMatch(/98|9876/);
  });
});
