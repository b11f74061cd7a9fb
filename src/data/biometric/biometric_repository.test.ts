/*
 * Checks how the repository translates three outcomes of the platform's service: an answer, a
 * `LocalAuthenticationError` and any other failure. An in-memory platform plays the device, set up
 * per case with fixed answers or with one error to raise.
 */
import { describe, expect, it } from "vitest";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import { LocalAuthenticationError } from "@/platform/biometrics/local_authentication";
import { MemoryLocalAuthentication } from "@/platform/biometrics/memory_local_authentication";
import { Pair } from "@/utils/pair";
import { BiometricRepositoryImpl } from "./biometric_repository";

/**
 * The same error serves whichever operation is called, so one repository can be taken through
 * several methods.
 */
const failingWith = (error: unknown) => new MemoryLocalAuthentication({ failure: error });

describe("biometric repository", () => {
  it("passes the platform's answers on", async () => {
    const platform = new MemoryLocalAuthentication({
      available: true,
      kinds: [BiometricType.STRONG],
      recognised: true,
      enrolled: false,
    });
    const repository = new BiometricRepositoryImpl(platform);
    expect(await repository.isBiometricAvailable()).toBe(true);
    expect(await repository.getListOfBiometricTypes()).toEqual([BiometricType.STRONG]);
    expect(await repository.authenticateUser()).toEqual(new Pair(true, ""));
    // The platform keeps the options of its prompts; the list also proves that a single prompt was
    // shown.
    expect(platform.prompts.map((options) => [options.biometricOnly, options.localizedReason])).toEqual([
      [true, "Authentication"],
    ]);
    // A plain refusal is not an error: the result is false with an empty message, unlike the
    // failed prompt below, which carries the platform's text.
    expect(await repository.registerBiometric()).toEqual(new Pair(false, ""));
  });

  it("turns platform errors into answers, never exceptions", async () => {
    // The two queries have no room for a message, so the error becomes false or an empty list
    // there.
    const repository = new BiometricRepositoryImpl(failingWith(new LocalAuthenticationError("Too many attempts")));
    expect(await repository.isBiometricAvailable()).toBe(false);
    expect(await repository.getListOfBiometricTypes()).toEqual([]);
    expect(await repository.authenticateUser()).toEqual(new Pair(false, "Too many attempts"));
    expect(await repository.registerBiometric()).toEqual(new Pair(false, "Too many attempts"));
  });

  it("lets failures that are not the platform's pass unchanged", async () => {
    // `toBe` compares identity, so wrapping or copying the error would fail, not just swallowing
    // it.
    const bug = new TypeError("a fault of ours");
    const repository = new BiometricRepositoryImpl(failingWith(bug));
    await expect(repository.isBiometricAvailable()).rejects.toBe(bug);
    await expect(repository.getListOfBiometricTypes()).rejects.toBe(bug);
    await expect(repository.authenticateUser()).rejects.toBe(bug);
  });
});
