import type { StoreOwnership } from "../ownership/store_ownership";

/** A process with no other tab: the store is always its own. */
export const soleOwnership: StoreOwnership = {
  tryClaim: async () => true,
  claim: async () => {},
};
