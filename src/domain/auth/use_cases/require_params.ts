/** Use cases check their parameter's type at run time, as callers reach them through the registry. */
export function requireParams<P>(params: unknown, type: abstract new (...args: never[]) => P, useCase: string): P {
  if (!(params instanceof type)) throw new TypeError(`${useCase} expects ${type.name} as its parameter`);
  return params;
}
