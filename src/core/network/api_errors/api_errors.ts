/** Never thrown: only a key of error-handler maps. */
export class ApiError extends Error {
  override readonly name: string = "ApiError";
}
