/*
 * Pins down how a state holder delivers states to its listeners and what closing it stops, using a
 * small subclass that counts runs of its close hook. Delivery is synchronous, so the tests emit
 * and assert directly, with no rendering or timers.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ n: number }> {
  closedHook = 0;
  constructor() {
    super({ n: 0 });
  }
  protected override onClose(): void {
    this.closedHook++;
  }
}

describe('StateHolder', () => {
  it('delivers every emission synchronously, equal ones and the same object included', () => {
    const h = new Counter();
    const seen: number[] = [];
    h.subscribe((s) => seen.push(s.n));
    const same = { n: 1 };
    // The same object twice and then an equal copy make three calls, which shows that neither
    // identity nor value is compared.
    h.emit(same);
    h.emit(same);
    h.emit({ n: 1 });
    expect(seen).toEqual([1, 1, 1]);
    expect(h.state).toBe(h.state);
    expect(h.state.n).toBe(1);
  });

  it('emits nothing after close, ignores new listeners and runs its close hook once', () => {
    const h = new Counter();
    const seen: number[] = [];
    h.subscribe((s) => seen.push(s.n));
    h.close();
    h.close();
    h.emit({ n: 5 });
    // Subscribing after close registers nothing, and emit returns before storing, so the state
    // stays at its initial 0.
    h.subscribe((s) => seen.push(s.n));
    h.emit({ n: 6 });
    expect(seen).toEqual([]);
    expect(h.state.n).toBe(0);
    expect(h.isClosed).toBe(true);
    expect(h.closedHook).toBe(1);
  });

  it('lets a listener unsubscribe while being called without skipping the others', () => {
    const h = new Counter();
    const seen: string[] = [];
    const offA = h.subscribe(() => {
      seen.push('a');
      // Removal happens in the middle of a round. The holder walks a copy of its listeners, so 'b'
      // still gets the first emission; the second reaches 'b' alone.
      offA();
    });
    h.subscribe(() => seen.push('b'));
    h.emit({ n: 1 });
    h.emit({ n: 2 });
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('treats the same function subscribed twice as two subscriptions', () => {
    const h = new Counter();
    let calls = 0;
    const fn = () => calls++;
    const off = h.subscribe(fn);
    h.subscribe(fn);
    // Two calls here and one after the first subscription is removed make three.
    h.emit({ n: 1 });
    off();
    h.emit({ n: 2 });
    expect(calls).toBe(3);
  });
});
