/*
 * Launches over real box files in a temporary directory, each unreadable for a different reason,
 * and follows the failure through to the sign-in router. Every case first leaves its damaged
 * directory behind, then the test wires a GlobalController and a LaunchController to one shared
 * repository and runs the check. The launch controller itself only reports the error and publishes
 * LOG_OUT; the session is cleared through the repository, which is why the test watches that
 * object and then the file on disk.
 */
import { readFile, writeFile } from "node:fs/promises";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppStateHolder } from "@/app_state";
import { settle } from "@/core/network/test_support/session_stub";
import { encodeFrame } from "@/core/store/codec/frame_codec";
import { fromHex } from "@/core/store/test_support/hex";
import { rawFrame } from "@/core/store/test_support/raw_frame";
import { tempDirectories } from "@/core/store/test_support/temp_directory";
import { AuthHolder } from "@/data/auth/auth_holder";
import { AuthRepositoryImpl } from "@/data/auth/auth_repository";
import { AuthStorage } from "@/data/auth/auth_storage";
import { AuthMapper } from "@/data/auth/mapper/auth_mapper";
import { noLoginService } from "@/data/auth/test_support/no_login_service";
import { StoreConfig } from "@/data/store/store_config";
import { appRegistry } from "@/data/store/test_support/app_registry";
import { storeOnDisk } from "@/data/store/test_support/store_on_disk";
import { UserStorage } from "@/data/user/user_storage";
import { AuthUseCase } from "@/domain/auth/use_cases/auth_use_case";
import { GetCredsUseCase } from "@/domain/auth/use_cases/get_creds_use_case";
import { ClearSessionUseCase } from "@/domain/auth/use_cases/log_out_use_case";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { Environment } from "@/environment/environment";
import { S } from "@/localization/generated/l10n";
import { MemoryKeyStorage } from "@/platform/secure_key_storage/memory_key_storage";
import { GlobalController } from "@/state/global/global_controller";
import { AuthRouter } from "@/ui/routes/auth_route/router/auth_router";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { LaunchController } from "./launch_controller";

const tempDirectory = tempDirectories();
const setUpStore = storeOnDisk();

/**
 * The same reporter is installed in the environment and handed to the error handler, so its count
 * covers both ways an error could be reported.
 */
function crashReports() {
  const reporting = { log: vi.fn(), recordError: vi.fn(), sendUnsentReports: vi.fn(), setCollectionEnabled: vi.fn() };
  Environment.setCrashReporting(reporting);
  return reporting;
}

/** Stored sessions that cannot be read, each left in a directory as the next launch finds it. */
const unreadable: [string, RegExp, (directory: string) => Promise<void>][] = [
  [
    "a frame that does not decode",
    /StoreFormatError/,
    async (directory) => {
      // Written before the store is set up, so the store meets these bytes already in place.
      await writeFile(`${directory}/auth.sbox`, rawFrame(fromHex("07 00")));
      await setUpStore(directory);
    },
  ],
  [
    "a value of another type",
    /StoreTypeError/,
    async (directory) => {
      // The frame is encoded properly but holds a string instead of a session, so the failure is
      // one of type and not of format.
      await writeFile(`${directory}/auth.sbox`, encodeFrame("auth", { kind: "string", value: "x" }, appRegistry()));
      await setUpStore(directory);
    },
  ],
  [
    "secrets whose key is gone",
    /SecretUnreadableError/,
    async (directory) => {
      await setUpStore(directory);
      // A session with secrets is saved first; setting the store up again over the same directory
      // with a new, empty key storage leaves the file in place without the key that sealed it.
      const signedIn = AuthMapper.toDomain(undefined).copyWith({ accessToken: "tok", pinCode: "1234" });
      await new AuthStorage().saveAuthData(AuthMapper.toDto(signedIn));
      await setUpStore(directory, { keyStorage: new MemoryKeyStorage() });
    },
  ],
];

describe("a launch over an auth box that cannot be read", () => {
  beforeAll(() => S.load({ languageCode: "en" }));
  // The app state is shared by the whole module, so the LOG_OUT of one case would otherwise still
  // stand when the next begins.
  afterEach(() => AppStateHolder.resetForTests());

  it.each(unreadable)(
    "with %s reports the failure once, clears the box and ends on sign-in",
    async (_name, kind, leave) => {
      const directory = await tempDirectory();
      await leave(directory);
      const reporting = crashReports();
      // Both controllers get this one function, so an error reported by each of them would be
      // counted twice and fail the test.
      const report = (error: unknown) => void Environment.recordError(error);
      const repository = new AuthRepositoryImpl(new AuthStorage(), new AuthHolder(noLoginService), new UserStorage());
      const authRouter = new AuthRouter();
      const global = new GlobalController(
        { call: vi.fn() },
        new ClearSessionUseCase(repository),
        authRouter,
        new MainRouter(),
        new GetCredsUseCase(repository),
        report,
      );
      // The spy has no replacement body, so the real clearing still runs and empties the file.
      const cleared = vi.spyOn(repository, "clearSession");
      // Comes before the check, so the global controller is already running when the launch
      // publishes its decision.
      global.init();
      const launch = new LaunchController(
        new AuthUseCase(repository),
        { call: vi.fn() },
        new ErrorHandler(authRouter, { crashReporting: reporting, isConnected: async () => true, updateStoreUrl: "" }),
        { getToken: async () => null },
        report,
        StoreConfig.ownership,
      );

      await launch.checkIsLoggedIn();
      // `checkIsLoggedIn` does not wait for the clearing, so the test polls for the call and then
      // lets the remaining work settle before it reads the file.
      await vi.waitFor(() => expect(cleared).toHaveBeenCalled());
      await settle();

      expect(reporting.recordError).toHaveBeenCalledTimes(1);
      // The pattern ties the report to this row's cause; a different failure on the way would not
      // match.
      expect(reporting.recordError.mock.calls[0]![0].message).toMatch(kind);
      // The box file still exists after clearing, but with no bytes in it.
      expect((await readFile(`${directory}/auth.sbox`)).length).toBe(0);
      expect(global.state.router).toBe(authRouter);
      global.close();
    },
  );
});
