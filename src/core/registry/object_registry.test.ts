/*
 * Pins down how the registry answers lookups: which registrations share an instance, how names
 * separate them, and which misuses throw. Each test builds its own registry, so only the token is
 * shared.
 */
import { describe, expect, it } from "vitest";
import { ObjectRegistry, registryToken } from "./object_registry";

class Thing {}
const thing = registryToken<Thing>("Thing");

describe("ObjectRegistry", () => {
  it("keeps single instances and makes fresh ones at each lookup", () => {
    const registry = new ObjectRegistry();
    let built = 0;
    registry.registerLazySingleton(thing, () => {
      built++;
      return new Thing();
    });
    // The name lets a second registration exist under the same token; the unnamed one stays
    // separate.
    registry.registerFactory(thing, () => new Thing(), "fresh");
    // Registering alone must not run the builder. The two lookups that follow then raise the count
    // to 1, not 2.
    expect(built).toBe(0);
    expect(registry.get(thing)).toBe(registry.get(thing));
    expect(built).toBe(1);
    expect(registry.get(thing, "fresh")).not.toBe(registry.get(thing, "fresh"));
  });

  it("finds a named registration only by its name", () => {
    const registry = new ObjectRegistry();
    const plain = new Thing();
    const named = new Thing();
    registry.registerSingleton(thing, plain);
    registry.registerSingleton(thing, named, "main_handler");
    expect(registry.get(thing)).toBe(plain);
    expect(registry.get(thing, "main_handler")).toBe(named);
    // An unknown name throws and does not fall back to the unnamed instance.
    expect(() => registry.get(thing, "other")).toThrow(/not registered/);
  });

  it("builds parameter factories from the lookup's value and refuses duplicates", () => {
    const registry = new ObjectRegistry();
    const withParam = registryToken<{ value: number }>("WithParam");
    registry.registerFactoryParam(withParam, (value: number) => ({ value }));
    expect(registry.getWithParam(withParam, 7)).toEqual({ value: 7 });
    // A plain lookup has no value to hand to the builder, so it must throw instead of building
    // with undefined.
    expect(() => registry.get(withParam)).toThrow(/parameter/);
    expect(() => registry.registerFactoryParam(withParam, (value: number) => ({ value }))).toThrow(/already/);
  });
});
