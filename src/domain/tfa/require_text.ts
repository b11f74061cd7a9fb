/** Text parameters are checked at run time too, as callers reach the use cases through the registry. */
export function requireText(params: unknown, useCase: string): string {
  if (typeof params !== "string") throw new TypeError(`${useCase} expects a text as its parameter`);
  return params;
}
