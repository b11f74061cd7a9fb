/** The contract of every use case: one asynchronous operation on a typed parameter. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

/** The parameter of a use case that needs none; its property list is empty, so all instances are equal. */
export class NoParams {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof NoParams && other.constructor === this.constructor;
  }

  toString(): string {
    return "NoParams([])";
  }
}

export const noParams = new NoParams();
