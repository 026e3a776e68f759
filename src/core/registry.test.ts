/*
 * Checks when the registry runs a builder, that a key's first registration wins, and that an
 * unknown key throws.
 */
import { describe, expect, it } from 'vitest';
import { Registry, Token } from './registry';

class Thing {
  constructor(readonly n: number) {}
}

describe('Registry', () => {
  it('builds a lazy singleton once, at its first request, and a factory at every request', () => {
    const r = new Registry();
    let built = 0;
    // The counter rises only inside the builder, so it shows that registering alone builds
    // nothing.
    r.registerLazySingleton(Thing, () => new Thing(++built));
    expect(built).toBe(0);
    expect(r.get(Thing)).toBe(r.get(Thing));
    expect(built).toBe(1);
    const t = new Token<Thing>('Contract');
    r.registerFactory(t, () => new Thing(0));
    // `toBe` compares identity, so two Things with the same `n` still count as different.
    expect(r.get(t)).not.toBe(r.get(t));
  });

  it('keeps the first registration of a key and never replaces it', () => {
    const r = new Registry();
    expect(r.registerLazySingleton(Thing, () => new Thing(1))).toBe(true);
    expect(r.registerFactory(Thing, () => new Thing(2))).toBe(false);
    expect(r.get(Thing).n).toBe(1);
    // The refused factory also leaves the entry's kind unchanged: requests still share one object.
    expect(r.get(Thing)).toBe(r.get(Thing));
  });

  it('fails at once for a key that was never registered', () => {
    expect(() => new Registry().get(new Token<Thing>('Missing'))).toThrow('Missing is not registered');
  });
});
