import { deepEqual } from "./deep_equal";

type Listener = () => void;

/**
 * A screen controller publishes immutable states; views subscribe through `useControllerState`.
 * A state equal to the current one is not published again, unless `publishesEveryState`
 * (the signed-in area's pages publish every state they make, so each one rebuilds the screen).
 */
export class StateController<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Overridden by controllers whose every state must reach the screen, equal or not. */
  protected get publishesEveryState(): boolean {
    return false;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (!this.publishesEveryState && deepEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
