/*
 * Gives each caller a new registry filled with the app's record adapters, so tests share no
 * registrations.
 */
import { registerRecordAdapters } from "../record_adapters";
import { AdapterRegistry } from "../records/adapter_registry";

export function appRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerRecordAdapters(registry);
  return registry;
}
