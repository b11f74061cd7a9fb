import type { Clock } from "../clock";
import { accountSeeds } from "../data/accounts";
import { type AccountData, accountData } from "../data/dataset";
import { type AccountState, freshAccountState } from "./account_state";
import { AttemptLimiter } from "./attempt_limiter";
import { FaultTable } from "./faults";
import { Outbox } from "./outbox";
import { PushHub } from "./push_hub";
import { CachedReports } from "./report_cache";
import { InProcessReports, type ReportRunner, ThreadedReports } from "./report_runner";
import { Sessions } from "./sessions";
import { TurnQueue } from "./turn_queue";

export interface SandboxConfig {
  seed: number;
  clock: Clock;
  /** The HMAC key of signed requests, shared with the app. */
  signingKey: string;
  /** Statistics reports on worker threads instead of in turns on the event loop. */
  reportThreads?: boolean;
}

export interface RecordedEvent {
  at: string;
  [key: string]: unknown;
}

/** Everything the sandbox holds while it runs; `reset` returns it to the seed. */
export class SandboxState {
  private accounts = new Map<string, AccountState>();
  readonly sessions = new Sessions();
  readonly outbox = new Outbox();
  readonly faults = new FaultTable();
  readonly push = new PushHub();
  /** Reports over many days take their turns here, so that light requests are answered meanwhile. */
  readonly reports = new TurnQueue();
  /** Statistics reports, the heaviest answers: on worker threads when the sandbox runs as a server. */
  readonly statsReports: ReportRunner;
  /** Wrong passwords per address: 10 within 15 minutes shut the address out for the rest of them. */
  readonly signInFailures = new AttemptLimiter({ attempts: 10, windowMs: 15 * 60_000 });
  /** Wrong authenticator codes per account, which cannot be voided like a sent code. */
  readonly authenticatorFailures = new AttemptLimiter({ attempts: 5, windowMs: 15 * 60_000 });
  analytics: RecordedEvent[] = [];
  crashReports: RecordedEvent[] = [];
  /** Where a test stopped "now"; the clock of the configuration otherwise. */
  private stoppedAt: number | undefined;

  constructor(readonly config: SandboxConfig) {
    this.statsReports = new CachedReports(config.reportThreads ? new ThreadedReports() : new InProcessReports());
    this.reset();
  }

  /** The account of an e-mail address, compared without regard to case. */
  accountByEmail(email: string): AccountState | undefined {
    return this.accounts.get(email.toLowerCase());
  }

  allAccounts(): AccountState[] {
    return [...this.accounts.values()];
  }

  data(account: AccountState): AccountData {
    return accountData(this.config.seed, account.seed, this.now());
  }

  now(): Date {
    return this.stoppedAt === undefined ? this.config.clock.now() : new Date(this.stoppedAt);
  }

  /**
   * Holds "now" at the present instant until `resumeClock` or `reset`, so that today's figures, which
   * grow by the minute, hold still while a test compares answers taken at different moments.
   */
  stopClock(): Date {
    this.stoppedAt = this.config.clock.now().getTime();
    return this.now();
  }

  resumeClock(): void {
    this.stoppedAt = undefined;
  }

  /** Back to the seed: accounts as seeded, every token revoked, outbox, limits, records and faults emptied, the clock running. */
  reset(): void {
    this.resumeClock();
    this.signInFailures.clear();
    this.authenticatorFailures.clear();
    this.accounts = new Map(accountSeeds.map((seed) => [seed.email, freshAccountState(seed)]));
    this.sessions.clear();
    this.outbox.clear();
    this.faults.clear();
    this.analytics = [];
    this.crashReports = [];
  }
}
