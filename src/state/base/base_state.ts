import { deepEqual } from "./deep_equal";

/**
 * Base of every screen state: immutable, compared by value over its property list.
 * A state that does not name its properties is compared over all of its own fields,
 * so no field can be silently left out of equality.
 */
export abstract class BaseState {
  get props(): readonly unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BaseState && other.constructor === this.constructor && deepEqual(this.props, other.props);
  }

  toString(): string {
    return `${this.constructor.name}([${this.props.map(String).join(", ")}])`;
  }
}
