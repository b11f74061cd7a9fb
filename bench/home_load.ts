/*
 * Times the home's data load without a browser, by running the app's own controller, use cases and
 * repositories in Node against a sandbox reached over HTTP. `run` finds a port, starts the sandbox
 * on it, waits until it answers and signs in before it builds the controller. One controller then
 * serves every load, so its state carries over from one to the next. `timedLoad` gives both the
 * duration of a load and the longest stall of the event loop during it. The sandbox is killed
 * however the measuring ends.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { loadSettings } from "../config/settings";
import { HttpClientFactory } from "../src/core/network/http_utils/http_client_factory";
import { EarningsRepositoryImpl } from "../src/data/earnings/earnings_repository";
import { EarningsServiceImpl } from "../src/data/earnings/service/earnings_service";
import { PaymentsRepositoryImpl } from "../src/data/payments/payments_repository";
import { PaymentsServiceImpl } from "../src/data/payments/service/payments_service";
import { ProfileRepositoryImpl } from "../src/data/profile/profile_repository";
import { ProfileServiceImpl } from "../src/data/profile/service/profile_service";
import { ReferralRepositoryImpl } from "../src/data/referral/referral_repository";
import { ReferralServiceImpl } from "../src/data/referral/service/referral_service";
import { appBackgroundDecoding } from "../src/di/background/app_background_decoding";
import { GetEarningsUseCase } from "../src/domain/earnings/get_earnings_use_case";
import { ErrorHandler } from "../src/domain/errors/error_handler";
import { GetPaymentBalanceUseCase } from "../src/domain/payments/get_payment_balance_use_case";
import { GetPaymentMethodsUseCase } from "../src/domain/payments/get_payment_methods_use_case";
import { GetManagerInfoUseCase } from "../src/domain/profile/get_manager_info_usecase";
import { GetNextPayoutUseCase } from "../src/domain/profile/get_next_payout_usecase";
import { GetProfileUseCase } from "../src/domain/profile/get_profile_usecase";
import { GetReferralLinkUseCase } from "../src/domain/referral/get_referral_link_use_case";
import { GetReferralStatisticUseCase } from "../src/domain/referral/get_referral_statistic_use_case";
import { S } from "../src/localization/generated/l10n";
import { WebCrashReporting } from "../src/platform/crash_reporting/web_crash_reporting";
import type { BaseRouter } from "../src/ui/router/base_router";
import { HomeController } from "../src/ui/routes/main_route/pages/home_page/controller/home_controller";
import { median } from "./support/cpu_speeds";
import { sandboxToken } from "./support/sandbox_login";

const RUNS = 7;
/**
 * Exactly 1000 ms already counts as over, since the check below is a strict "less than".
 */
const TARGET_MS = 1000;

/**
 * The home's one-pass load (eight requests one after another, the earnings decoded off the main
 * side) of big@example.com against the sandbox in its own process, so the client's main-thread
 * figures hold only the client's work.
 */
export async function run(): Promise<string[]> {
  // The build puts these in; the client's headers read them.
  Object.assign(globalThis, { __APP_VERSION__: "bench", __APP_BUILD__: "1" });
  // Awaited here so that loading the texts is no part of a timed load.
  await S.load({ languageCode: "en" });
  const port = await freePort();
  // Runs under the same Node binary as the bench. The script's path is relative, so the bench has
  // to be started from the project's root. The child's output is ignored, which keeps it out of
  // the printed rows and leaves no pipe that could fill up and stall it.
  const sandbox = spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", SANDBOX_QUIET: "1", SANDBOX_APP_DIR: "/nonexistent" },
    stdio: "ignore",
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForHealth(base, sandbox);
    const token = await sandboxToken(base, loadSettings().VITE_SIGNING_KEY!, "big@example.com");
    const controller = homeController(base, token);
    // Kept out of `times`, because building the data set on the sandbox's side would distort the
    // median. Its blocking time is left out of `longestBlock` as well.
    const first = await timedLoad(controller);
    const times: number[] = [];
    let longestBlock = 0;
    for (let i = 0; i < RUNS; i++) {
      const { ms, blockMs } = await timedLoad(controller);
      times.push(ms);
      // The worst stall is kept rather than a typical one: six loads blocking for 5 ms and one for
      // 40 ms report 40 ms.
      longestBlock = Math.max(longestBlock, blockMs);
    }
    const middle = median(times);
    // Shows whether the loads brought real data, as a load with no earnings could look fast for
    // the wrong reason. It reads the state left by the last load.
    const rows = controller.state.earningsData.allTime > 0 ? "with earnings" : "WITHOUT EARNINGS";
    return [
      `  first load of big (the sandbox builds its data set): ${first.ms.toFixed(1)} ms`,
      `  home one-pass load, big@example.com, ${rows}: median ${middle.toFixed(1)} ms of ${RUNS} ` +
        `(${((middle / TARGET_MS) * 100).toFixed(0)} % of the 1 s target${middle < TARGET_MS ? "" : ", OVER"})`,
      `  longest main-thread block during those loads: ${longestBlock.toFixed(1)} ms`,
    ];
  } finally {
    sandbox.kill();
  }
}

function homeController(base: string, token: string): HomeController {
  const factory = new HttpClientFactory({ baseUrl: `${base}/` });
  const client = factory.buildAuthorizedClient({ token, clearSession: async () => {} });
  const profile = new ProfileRepositoryImpl(new ProfileServiceImpl(client), {
    executeWithCancel: () => Promise.reject(new Error("the home asks for no notifications")),
  });
  const payments = new PaymentsRepositoryImpl(new PaymentsServiceImpl(client), appBackgroundDecoding);
  const referral = new ReferralRepositoryImpl(new ReferralServiceImpl(client));
  const failures: string[] = [];
  // Only the error dialog exists on this object, and the cast hides that from the compiler. If the
  // load comes to use another router method, it has to be added here, or the call throws a
  // TypeError.
  const router = {
    showErrorDialog: async (title: string, options: { message?: string } = {}) => {
      failures.push(`${title} ${options.message ?? ""}`);
    },
  } as unknown as BaseRouter;
  const handler = new ErrorHandler(router, {
    crashReporting: new WebCrashReporting(undefined),
    // A fixed answer, so no connectivity check of the platform is involved in Node.
    isConnected: async () => true,
    updateStoreUrl: "",
  });
  const controller = new HomeController(
    router,
    handler,
    {
      getProfileUseCase: new GetProfileUseCase(profile),
      getPaymentBalanceUseCase: new GetPaymentBalanceUseCase(payments),
      getNextPayoutUseCase: new GetNextPayoutUseCase(profile),
      getEarningsUseCase: new GetEarningsUseCase(
        new EarningsRepositoryImpl(new EarningsServiceImpl(client), appBackgroundDecoding),
      ),
      getReferralLinkUseCase: new GetReferralLinkUseCase(referral),
      getReferralStatisticUseCase: new GetReferralStatisticUseCase(referral),
      getManagerInfoUseCase: new GetManagerInfoUseCase(profile),
      getPaymentMethodsUseCase: new GetPaymentMethodsUseCase(payments),
    },
    async () => {},
  );
  // A dialog would otherwise only be recorded and the run would look normal. This turns it into an
  // error at the controller's next notification. `failures` is not emptied, so later notifications
  // throw as well.
  controller.subscribe(() => {
    if (failures.length > 0) throw new Error(`the home load failed: ${failures.join("; ")}`);
  });
  return controller;
}

async function timedLoad(controller: HomeController): Promise<{ ms: number; blockMs: number }> {
  // A new histogram for each load, so its maximum belongs to that load alone. It is enabled before
  // the clock starts, which keeps its setup out of `ms`.
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  const started = performance.now();
  await controller.loadHome();
  const ms = performance.now() - started;
  delay.disable();
  // The histogram counts in nanoseconds: a maximum of 12,000,000 becomes 12 ms.
  return { ms, blockMs: delay.max / 1e6 };
}

async function waitForHealth(base: string, sandbox: ChildProcess): Promise<void> {
  // With 100 ms between attempts this waits about 20 seconds, plus the time the requests
  // themselves take.
  for (let attempt = 0; attempt < 200; attempt++) {
    // `exitCode` stays null while the child runs, so a sandbox that quits during startup ends the
    // wait at once.
    if (sandbox.exitCode !== null) throw new Error("the sandbox exited");
    // A refused connection is expected while the sandbox starts, so a rejected fetch counts as
    // "not yet" instead of failing the bench.
    const healthy = await fetch(`${base}/sandbox/health`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (healthy) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("the sandbox did not start");
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system choose an unused port.
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      // Read before `close`, since a closed server has no address. The promise settles in the
      // close callback, when the port has been released for the sandbox to bind.
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}
