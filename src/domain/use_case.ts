import { BaseState } from "@/state/base/base_state";

/** The contract of every use case: one asynchronous operation on a typed parameter. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

/** The parameter of a use case that needs none; all instances are equal. */
export class NoParams extends BaseState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export const noParams = new NoParams();
