// Set before any of the area's readers parses an answer.
import "@/core/network/http_utils/jitless_schemas";
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { registerMainAreaDataModule } from "./main_area_data_module";
import { registerMainAreaDomainModule } from "./main_area_domain_module";
import { registerMainAreaPresentationModule } from "./main_area_presentation_module";

/** Adds the signed-in area's data, domain and presentation layers to a registry that holds start-up's. */
export function registerMainArea(registry: ObjectRegistry): void {
  registerMainAreaDataModule(registry);
  registerMainAreaDomainModule(registry);
  registerMainAreaPresentationModule(registry);
}
