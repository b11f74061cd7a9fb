/** The demo accounts: who they are and what their seeded history holds. */

export const DEMO_PASSWORD = "demo-password";

/** Server codes of the two-factor methods; 0 is none. */
export const TFA_NONE = 0;
/**
 * In the seeds this method comes with `twoFactor.secret`, which an authenticator app needs to work
 * out its codes.
 */
export const TFA_APP = 1;
export const TFA_EMAIL = 2;
/**
 * Comes with `twoFactor.phone`, a field apart from the account's own `phone` even though the sms
 * seed gives both the same number.
 */
export const TFA_SMS = 3;
/**
 * The literal union 0 | 1 | 2 | 3, so the seeds can write bare numbers while `method: 4` does not
 * compile.
 */
export type TwoFactorMethod = typeof TFA_NONE | typeof TFA_APP | typeof TFA_EMAIL | typeof TFA_SMS;

/**
 * Contact card of an account manager. Just the name is certain: Daniel below has no Skype and no
 * avatar, so code that reads a card has to cope with missing fields.
 */
export interface ManagerInfo {
  name: string;
  email?: string;
  skype?: string;
  telegram?: string;
  avatar?: string;
}

/**
 * Size and shape of the history to generate. The work grows with zones times days: the demo
 * account comes to 24 × 730 = 17,520 zone-days, the big one to 2,000 × 1,461 = 2,922,000.
 */
export interface TrafficPlan {
  sites: number;
  /**
   * Total over the whole account, not per site: 24 zones on 6 sites average 4 a site.
   */
  zones: number;
  /** Days of history up to today. */
  days: number;
  /** Median daily impressions of one zone. */
  zoneImpressions: number;
  /** Audiences of the sites, used in turn. */
  regions: readonly string[];
  /** Traffic stopped this many days ago (a suspended account). */
  endsDaysAgo?: number;
}

/**
 * One payout method of an account. `alias` ties it to the entries of `payouts`, so each seeded
 * list uses an alias once.
 */
export interface MethodPlan {
  alias: string;
  /** 1 need to verify, 2 approved, 3 rejected. */
  publicStatus: 1 | 2 | 3;
  /**
   * Each non-empty list below marks exactly one method as the default; the type does not enforce
   * that.
   */
  isDefault?: boolean;
  /** Payoneer account state: "0" pending link, "2" not created yet; absent: an account exists. */
  payoneerStatus?: "0" | "2";
  /**
   * Goes with publicStatus 3, whose rejection it explains.
   */
  rejectReason?: string;
}

/**
 * Switches of the mobile-app notifications. A missing key differs from false: the e-mail account
 * stores false for `pub_website_verified_mobile_app` and leaves
 * `pub_get_first_impression_mobile_app` out.
 */
export interface NotificationPrefs {
  pub_website_declined_mobile_app?: boolean;
  pub_website_verified_mobile_app?: boolean;
  pub_get_first_impression_mobile_app?: boolean;
}

/**
 * Recipe for one demo account. `accountData` generates the history from `key` and `traffic`, then
 * passes the whole seed to the ledger. It keeps the result under the sandbox seed and `key`, so if
 * two accounts had the same `key`, the second one asked for on a day would receive the data of the
 * first.
 */
export interface AccountSeed {
  /** Small number that keeps the ids of sites, zones and withdrawals apart between accounts. */
  key: number;
  /**
   * Separate from `key`, though the seeds keep the two in step as 104320 + key: key 5 has id
   * 104325.
   */
  id: number;
  email: string;
  login: string;
  firstName: string;
  lastName: string;
  residenceCountry: string;
  /**
   * Digits with the country prefix, without a plus sign or spaces.
   */
  phone: string;
  level: "green" | "silver" | "gold" | "platinum";
  roles: readonly string[];
  /**
   * 1 in the seeds except for the suspended account, which has 27 and is also the one with
   * `autoPayments` 1.
   */
  billingTypeId: number;
  autoPayments: number;
  /**
   * In cents, so 10000 stands for 100.00.
   */
  autoWithdrawMinCents: number;
  /**
   * `secret` belongs to method 1 and `phone` to method 3. Both are optional to the compiler, so a
   * new seed has to pair them by hand.
   */
  twoFactor: { method: TwoFactorMethod; secret?: string; phone?: string };
  manager: ManagerInfo | null;
  /**
   * Null means no history at all: `accountData` then returns null for both the traffic and the
   * ledger.
   */
  traffic: TrafficPlan | null;
  referrals: number;
  /**
   * Empty when nothing is set up; otherwise it holds every alias that `payouts` names.
   */
  methods: readonly MethodPlan[];
  /** Methods the payouts went to, each from a share of the history onwards. */
  payouts: readonly { alias: string; fromShare: number }[];
  notifications: number;
  notificationPrefs: NotificationPrefs;
  /** One line for the start banner. */
  summary: string;
}

/**
 * One object shared by the demo, e-mail and big accounts, so a change made to it at run time would
 * show in all three.
 */
const anna: ManagerInfo = {
  name: "Anna Novak",
  email: "anna.novak@example.com",
  skype: "live:anna.novak",
  telegram: "@anna_novak",
  avatar: "https://example.com/avatars/anna.png",
};

const daniel: ManagerInfo = { name: "Daniel Brooks", email: "daniel.brooks@example.com", telegram: "@dbrooks" };

/**
 * Six accounts hold this very array. The suspended one spreads it into a new array before adding
 * its extra role, which leaves the others unchanged.
 */
const publisherRoles = ["ROLE_PUBLISHER"];

/**
 * Covers each publicStatus: wire_usd waits for verification, transfer_wise_eur is rejected with a
 * reason, the rest are approved. payoneer_global is the one entry with a payoneerStatus, while
 * payoneer, without one, stands for an account that exists.
 */
const everyFamily: readonly MethodPlan[] = [
  { alias: "paypal_usd", publicStatus: 2, isDefault: true },
  { alias: "mblztr_card", publicStatus: 2 },
  { alias: "wmz_paymaster", publicStatus: 2 },
  { alias: "wire_eur", publicStatus: 2 },
  { alias: "wire_usd", publicStatus: 1 },
  { alias: "transfer_wise_usd", publicStatus: 2 },
  { alias: "transfer_wise_eur", publicStatus: 3, rejectReason: "The IBAN does not belong to the beneficiary." },
  { alias: "payoneer_global", publicStatus: 2, payoneerStatus: "2" },
  { alias: "payoneer", publicStatus: 2 },
  { alias: "custom", publicStatus: 2 },
];

/**
 * Tests find accounts by e-mail and the data cache tells them apart by `key`, so both must stay
 * unique. Payouts are listed by rising `fromShare`, starting at 0: in the demo account wire_eur
 * takes them from the start and paypal_usd takes over at 0.45 of the history.
 */
export const accountSeeds: readonly AccountSeed[] = [
  {
    key: 1,
    id: 104321,
    email: "demo@example.com",
    login: "demo",
    firstName: "Alex",
    lastName: "Morgan",
    residenceCountry: "de",
    phone: "4915112345678",
    level: "gold",
    roles: publisherRoles,
    billingTypeId: 1,
    autoPayments: 0,
    autoWithdrawMinCents: 10000,
    twoFactor: { method: 0 },
    manager: anna,
    traffic: {
      sites: 6,
      zones: 24,
      days: 730,
      zoneImpressions: 4000,
      regions: ["global", "europe", "cis", "latam", "asia", "global"],
    },
    referrals: 5,
    methods: everyFamily,
    payouts: [
      { alias: "wire_eur", fromShare: 0 },
      { alias: "paypal_usd", fromShare: 0.45 },
    ],
    notifications: 7,
    notificationPrefs: {
      pub_website_declined_mobile_app: true,
      pub_website_verified_mobile_app: true,
      pub_get_first_impression_mobile_app: false,
    },
    summary: "no two-factor, two years of data, referrals, a manager",
  },
  {
    key: 2,
    id: 104322,
    email: "totp@example.com",
    login: "totp",
    firstName: "Mira",
    lastName: "Lindqvist",
    residenceCountry: "se",
    phone: "46701234567",
    level: "silver",
    roles: publisherRoles,
    billingTypeId: 1,
    autoPayments: 0,
    autoWithdrawMinCents: 5000,
    twoFactor: { method: 1, secret: "JBFHX9CSUMMI2IFV" },
    manager: daniel,
    traffic: { sites: 2, zones: 5, days: 365, zoneImpressions: 3000, regions: ["europe", "global"] },
    referrals: 0,
    methods: [{ alias: "paypal_usd", publicStatus: 2, isDefault: true }],
    payouts: [{ alias: "paypal_usd", fromShare: 0 }],
    notifications: 2,
    notificationPrefs: { pub_website_verified_mobile_app: true },
    summary: "authenticator-app two-factor, secret JBFHX9CSUMMI2IFV",
  },
  {
    key: 3,
    id: 104323,
    email: "email@example.com",
    login: "email",
    firstName: "Jonas",
    lastName: "Weber",
    residenceCountry: "at",
    phone: "436641234567",
    level: "green",
    roles: publisherRoles,
    billingTypeId: 1,
    autoPayments: 0,
    autoWithdrawMinCents: 30000,
    twoFactor: { method: 2 },
    manager: anna,
    traffic: { sites: 3, zones: 8, days: 540, zoneImpressions: 2500, regions: ["europe", "cis", "global"] },
    referrals: 1,
    methods: [{ alias: "wire_eur", publicStatus: 2, isDefault: true }],
    payouts: [{ alias: "wire_eur", fromShare: 0 }],
    notifications: 2,
    notificationPrefs: { pub_website_declined_mobile_app: true, pub_website_verified_mobile_app: false },
    summary: "e-mail two-factor (codes in the outbox)",
  },
  {
    key: 4,
    id: 104324,
    email: "sms@example.com",
    login: "sms",
    firstName: "Ilya",
    lastName: "Sokolov",
    residenceCountry: "kz",
    phone: "79001234567",
    level: "green",
    roles: publisherRoles,
    billingTypeId: 1,
    autoPayments: 0,
    autoWithdrawMinCents: 2000,
    twoFactor: { method: 3, phone: "79001234567" },
    manager: daniel,
    traffic: { sites: 2, zones: 6, days: 300, zoneImpressions: 2500, regions: ["cis", "asia"] },
    referrals: 0,
    methods: [{ alias: "wmz_paymaster", publicStatus: 2, isDefault: true }],
    payouts: [{ alias: "wmz_paymaster", fromShare: 0 }],
    notifications: 2,
    notificationPrefs: { pub_get_first_impression_mobile_app: true },
    summary: "SMS two-factor, phone 79001234567 (codes in the outbox)",
  },
  {
    key: 5,
    id: 104325,
    email: "suspended@example.com",
    login: "suspended",
    firstName: "Pedro",
    lastName: "Alves",
    residenceCountry: "br",
    phone: "5511912345678",
    level: "green",
    roles: [...publisherRoles, "ROLE_ADVERTISER_SUSPENDED"],
    billingTypeId: 27,
    autoPayments: 1,
    autoWithdrawMinCents: 5000,
    twoFactor: { method: 0 },
    manager: null,
    traffic: { sites: 2, zones: 4, days: 400, zoneImpressions: 2000, regions: ["latam", "global"], endsDaysAgo: 45 },
    referrals: 0,
    methods: [{ alias: "payoneer", publicStatus: 2, isDefault: true }],
    payouts: [{ alias: "payoneer", fromShare: 0 }],
    notifications: 2,
    notificationPrefs: {},
    summary: "suspended, paid on request, no manager",
  },
  {
    key: 6,
    id: 104326,
    email: "new@example.com",
    login: "new",
    firstName: "Sam",
    lastName: "Taylor",
    residenceCountry: "gb",
    phone: "447700900123",
    level: "green",
    roles: publisherRoles,
    billingTypeId: 1,
    autoPayments: 0,
    autoWithdrawMinCents: 0,
    twoFactor: { method: 0 },
    manager: null,
    traffic: null,
    referrals: 0,
    methods: [],
    payouts: [],
    notifications: 0,
    notificationPrefs: {},
    summary: "nothing yet: no sites, impressions, withdrawals or referrals",
  },
  {
    key: 7,
    id: 104327,
    email: "big@example.com",
    login: "big",
    firstName: "Chen",
    lastName: "Wei",
    residenceCountry: "us",
    phone: "12025550143",
    level: "platinum",
    roles: publisherRoles,
    billingTypeId: 1,
    autoPayments: 0,
    autoWithdrawMinCents: 100000,
    twoFactor: { method: 0 },
    manager: anna,
    traffic: {
      sites: 200,
      zones: 2000,
      days: 1461,
      zoneImpressions: 1500,
      regions: ["global", "europe", "asia", "latam", "cis", "africa"],
    },
    referrals: 40,
    methods: [
      { alias: "wire_usd", publicStatus: 2, isDefault: true },
      { alias: "transfer_wise_usd", publicStatus: 2 },
    ],
    payouts: [
      { alias: "transfer_wise_usd", fromShare: 0 },
      { alias: "wire_usd", fromShare: 0.3 },
    ],
    notifications: 40,
    notificationPrefs: {
      pub_website_declined_mobile_app: true,
      pub_website_verified_mobile_app: true,
      pub_get_first_impression_mobile_app: true,
    },
    summary: "200 sites and 2,000 zones over four years, for performance work",
  },
];
