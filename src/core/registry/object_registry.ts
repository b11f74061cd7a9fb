/** A typed lookup key: the registered type, by the name consumers look it up with. */
export interface RegistryToken<T> {
  readonly typeName: string;
  /** Carries the type only; never read. */
  readonly _type?: T;
}

export function registryToken<T>(typeName: string): RegistryToken<T> {
  return { typeName };
}

type Registration =
  | { kind: "lazySingleton"; build: () => unknown; instance?: { value: unknown } }
  | { kind: "singleton"; instance: unknown }
  | { kind: "factory"; build: () => unknown }
  | { kind: "factoryParam"; build: (param: unknown) => unknown };

/**
 * The program's container of long-lived objects: lazy and eager single instances, fresh
 * instances, and fresh instances made from a parameter. A lookup finds the unnamed
 * registration of a type, or, with a name, only that named one.
 */
export class ObjectRegistry {
  private readonly registrations = new Map<string, Registration>();

  registerLazySingleton<T>(token: RegistryToken<T>, build: () => T, name?: string): void {
    this.add(token, name, { kind: "lazySingleton", build });
  }

  /** An eager single instance: built by the registering code and handed over whole. */
  registerSingleton<T>(token: RegistryToken<T>, instance: T, name?: string): void {
    this.add(token, name, { kind: "singleton", instance });
  }

  registerFactory<T>(token: RegistryToken<T>, build: () => T, name?: string): void {
    this.add(token, name, { kind: "factory", build });
  }

  registerFactoryParam<T, P>(token: RegistryToken<T>, build: (param: P) => T): void {
    this.add(token, undefined, { kind: "factoryParam", build: build as (param: unknown) => unknown });
  }

  get<T>(token: RegistryToken<T>, name?: string): T {
    const registration = this.find(token, name);
    switch (registration.kind) {
      case "lazySingleton":
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
      case "singleton":
        return registration.instance as T;
      case "factory":
        return registration.build() as T;
      case "factoryParam":
        throw new Error(`${token.typeName} needs a parameter`);
    }
  }

  getWithParam<T, P>(token: RegistryToken<T>, param: P): T {
    const registration = this.find(token, undefined);
    if (registration.kind !== "factoryParam") throw new Error(`${token.typeName} takes no parameter`);
    return registration.build(param) as T;
  }

  isRegistered(token: RegistryToken<unknown>, name?: string): boolean {
    return this.registrations.has(keyOf(token, name));
  }

  private add(token: RegistryToken<unknown>, name: string | undefined, registration: Registration): void {
    const key = keyOf(token, name);
    if (this.registrations.has(key)) throw new Error(`${key} is registered already`);
    this.registrations.set(key, registration);
  }

  private find(token: RegistryToken<unknown>, name: string | undefined): Registration {
    const registration = this.registrations.get(keyOf(token, name));
    if (!registration) throw new Error(`${keyOf(token, name)} is not registered`);
    return registration;
  }
}

function keyOf(token: RegistryToken<unknown>, name: string | undefined): string {
  return name === undefined ? token.typeName : `${token.typeName} "${name}"`;
}

/** The one registry of the process: filled at start-up, and by the signed-in area when its code first loads. */
export const objectRegistry = new ObjectRegistry();
