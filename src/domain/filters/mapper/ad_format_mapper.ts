import type { FiltersResponse } from "@/data/filters/models/filters_response";
import { AdFormatFilter } from "../models/ad_format_filter";

/** The direction that stands for all native ads; its zone types are offered in its place. */
export const NATIVE_ADS_DIRECTION = "nativeads";

/** The format list of the filters page: every direction but the native one, then every zone type. */
export const AdFormatMapper = {
  call(response: FiltersResponse): AdFormatFilter[] {
    const directions = response.directions
      .filter((direction) => direction.id !== NATIVE_ADS_DIRECTION)
      .map((direction) => new AdFormatFilter(direction.id, direction.title, false));
    const zoneTypes = response.zoneTypes.map((zoneType) => new AdFormatFilter(zoneType.id, zoneType.title, true));
    return [...directions, ...zoneTypes];
  },
} as const;
