import type { ObjectRegistry } from "./object_registry";

/** The domain layer: use cases, the two error handlers and the analytics logger, in table order. */
export function registerDomainModule(registry: ObjectRegistry): void {
  void registry;
}
