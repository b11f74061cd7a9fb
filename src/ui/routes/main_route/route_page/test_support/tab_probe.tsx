import { useAccountStatus } from "../main_controller_lookup";
import { type RebuildController, useRebuildController } from "../rebuild_controller";

/** The probes' render counts, by tab in the order the tabs were first rendered. */
export const probes = { ids: new WeakMap<object, number>(), renders: [] as number[] };

/** Stands in for a tab page: counts its renders and shows the status it reads. */
export function TabProbe({ rebuildController }: { rebuildController: RebuildController }) {
  useRebuildController(rebuildController);
  const status = useAccountStatus();
  if (!probes.ids.has(rebuildController)) probes.ids.set(rebuildController, probes.renders.push(0) - 1);
  const tab = probes.ids.get(rebuildController)!;
  probes.renders[tab]! += 1;
  return <p>{`tab ${tab} status ${status}`}</p>;
}
