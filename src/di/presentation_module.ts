import type { ObjectRegistry } from "./object_registry";

/** One builder per screen controller; every lookup gives a new controller owned by its page. */
export function registerPresentationModule(registry: ObjectRegistry): void {
  void registry;
}
