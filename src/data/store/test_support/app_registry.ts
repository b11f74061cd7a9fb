/*
 * Gives a test a fresh registry with the same adapters that start-up registers.
 */
import { AdapterRegistry } from "@/core/store/records/adapter_registry";
import { registerRecordAdapters } from "../record_adapters";

export function appRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerRecordAdapters(registry);
  return registry;
}
