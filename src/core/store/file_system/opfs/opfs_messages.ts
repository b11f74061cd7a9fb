/** What the main thread asks the store worker; `handle` names an open sync access handle. */
export type OpfsRequest =
  | { readonly op: "createDirectory"; readonly path: string }
  | { readonly op: "exists"; readonly path: string }
  | { readonly op: "remove"; readonly path: string }
  | { readonly op: "rename"; readonly from: string; readonly to: string }
  | { readonly op: "openFile"; readonly path: string }
  | { readonly op: "lock"; readonly path: string }
  | { readonly op: "size"; readonly handle: number }
  | { readonly op: "read"; readonly handle: number; readonly offset: number; readonly length: number }
  | { readonly op: "write"; readonly handle: number; readonly bytes: Uint8Array; readonly offset: number }
  | { readonly op: "truncate"; readonly handle: number; readonly size: number }
  | { readonly op: "close"; readonly handle: number };

export type OpfsEnvelope = OpfsRequest & { readonly id: number };

export interface OpfsErrorInfo {
  readonly name: string;
  readonly message: string;
}

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: OpfsErrorInfo };

/** The name the worker gives a lock that another tab holds. */
export const LOCKED_ERROR_NAME = "StoreLockedError";
