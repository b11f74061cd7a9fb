import type { ObjectRegistry } from "./object_registry";

/**
 * The data layer: HTTP clients, services, repositories, stores and holders, in this order:
 * http client, login, two-factor, password restore, logout, token, user, auth, biometric,
 * profile, push token, notifications, statistics, filters, earnings, payments, referral.
 */
export function registerDataModule(registry: ObjectRegistry): void {
  void registry;
}
