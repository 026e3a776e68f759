/*
 * Checks the React side of the state holders with rendered components: callbacks per emission,
 * filtered rebuilding, and lookup and ownership through providers. Tests emit on a holder inside
 * act while a component is mounted, then look at recorded calls or the DOM. StrictMode is used
 * where doubled renders and effects could repeat a callback or close an instance too early.
 */
import { StrictMode, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from './StateHolder';
import { Provider, ProviderNotFoundError, useProvided } from './provider';
import { Builder, Listener } from './components';
import { useStateListener } from './hooks';

type S = { kind: 'idle' | 'theme' | 'user'; n: number };

class Vm extends StateHolder<S> {
  constructor() {
    super({ kind: 'idle', n: 0 });
  }
}
class OtherVm extends StateHolder<number> {
  constructor() {
    super(0);
  }
}

afterEach(cleanup);

describe('Listener', () => {
  it('runs once per emission under StrictMode, equal states and batched emissions included, never during render', () => {
    const vm = new Vm();
    const calls: number[] = [];
    // True only while the component's body runs, so a listener called from within a render would
    // fail the expectation inside it.
    let rendering = false;
    function Probe() {
      rendering = true;
      useStateListener(vm, (s) => {
        expect(rendering).toBe(false);
        calls.push(s.n);
      });
      rendering = false;
      return null;
    }
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(calls).toEqual([]);
    const same: S = { kind: 'user', n: 1 };
    act(() => vm.emit(same));
    act(() => vm.emit(same));
    // Both emissions land in one batch and may share a single render, yet the hook queues each
    // state, so 2 and 3 arrive separately and in order.
    act(() => {
      vm.emit({ kind: 'user', n: 2 });
      vm.emit({ kind: 'user', n: 3 });
    });
    expect(calls).toEqual([1, 1, 2, 3]);
  });

  it('skips states its filter refuses and stops after unmount', () => {
    const vm = new Vm();
    const listener = vi.fn();
    const view = render(
      <Provider of={Vm} value={vm}>
        <Listener of={Vm} listener={(s) => listener(s.n)} listenWhen={(_p, n) => n.kind === 'theme'} />
      </Provider>,
    );
    act(() => vm.emit({ kind: 'user', n: 1 }));
    // Only this state passes the filter. The later one, with n 3, is emitted after unmounting has
    // removed the subscription, so a single call with 2 remains.
    act(() => vm.emit({ kind: 'theme', n: 2 }));
    view.unmount();
    vm.emit({ kind: 'theme', n: 3 });
    expect(listener.mock.calls).toEqual([[2]]);
  });
});

describe('Builder', () => {
  it('rebuilds only for states that pass buildWhen', () => {
    const vm = new Vm();
    let builds = 0;
    render(
      <Builder holder={vm} buildWhen={(_prev, next) => next.kind === 'theme'}>
        {(s) => {
          builds++;
          return <span data-testid="n">{s.n}</span>;
        }}
      </Builder>,
    );
    // The count so far serves as the baseline, so the test does not depend on how many times the
    // first render builds.
    const before = builds;
    act(() => vm.emit({ kind: 'user', n: 1 }));
    expect(screen.getByTestId('n').textContent).toBe('0');
    expect(builds).toBe(before);
    act(() => vm.emit({ kind: 'theme', n: 2 }));
    expect(screen.getByTestId('n').textContent).toBe('2');
    // Refused by the filter, so the view keeps the state with n 2 although the holder has moved on
    // to 3.
    act(() => vm.emit({ kind: 'user', n: 3 }));
    expect(screen.getByTestId('n').textContent).toBe('2');
  });

  it('passes the state last built as the previous state', () => {
    const vm = new Vm();
    const seen: [number, number][] = [];
    render(
      <Builder holder={vm} buildWhen={(p, n) => (seen.push([p.n, n.n]), n.n % 2 === 0)}>
        {(s) => s.n}
      </Builder>,
    );
    act(() => vm.emit({ kind: 'user', n: 1 }));
    act(() => vm.emit({ kind: 'user', n: 2 }));
    act(() => vm.emit({ kind: 'user', n: 3 }));
    // The filter lets even numbers through. State 1 is refused, so 0 is still the previous state
    // when 2 arrives; 2 is accepted and becomes the previous state for 3.
    expect(seen).toEqual([
      [0, 1],
      [0, 2],
      [2, 3],
    ]);
  });
});

describe('Provider', () => {
  it('finds the nearest instance of the class asked for', () => {
    const outer = new Vm();
    const inner = new Vm();
    const other = new OtherVm();
    let found: Vm | null = null;
    let foundOther: OtherVm | null = null;
    function Probe() {
      found = useProvided(Vm);
      foundOther = useProvided(OtherVm);
      return null;
    }
    render(
      <Provider of={Vm} value={outer}>
        <Provider of={OtherVm} value={other}>
          <Provider of={Vm} value={inner}>
            <Probe />
          </Provider>
        </Provider>
      </Provider>,
    );
    // The inner provider wins over the outer one of the same class. The provider of the other
    // class between them does not interfere, because each class has its own context.
    expect(found).toBe(inner);
    expect(foundOther).toBe(other);
  });

  it('throws a provider-lookup error naming the class when none is above', () => {
    function Probe() {
      useProvided(Vm);
      return null;
    }
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(ProviderNotFoundError);
    // The message is built from the class's name, so it tells which provider is lacking.
    expect(() => render(<Probe />)).toThrow(/Vm/);
    spy.mockRestore();
  });

  it('closes what it created when it goes away, survives StrictMode, and never closes a handed-down one', async () => {
    // An owning provider defers closing with a zero-delay timer, so the test needs control of the
    // clock to see both sides of that delay.
    vi.useFakeTimers();
    const handed = new OtherVm();
    let used: Vm | null = null;
    let hide = () => {};
    function Probe() {
      used = useProvided(Vm);
      return null;
    }
    function App() {
      const [show, setShow] = useState(true);
      // Hands the state setter out of the component, so the test can take the providers away while
      // the root stays mounted.
      hide = () => setShow(false);
      return show ? (
        <Provider of={Vm} create={() => new Vm()}>
          <Provider of={OtherVm} value={handed}>
            <Probe />
          </Provider>
        </Provider>
      ) : null;
    }
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    // StrictMode's rehearsed unmount schedules a close and the remount cancels it. Running all
    // timers proves that none is left to close the instance in use.
    await act(async () => vi.runAllTimers());
    expect(used!.isClosed).toBe(false);
    act(() => hide());
    // Hiding only schedules the close; the instance is closed once this timer fires.
    await act(async () => vi.runAllTimers());
    expect(used!.isClosed).toBe(true);
    // The instance given through `value` belongs to the caller, so it stays open when its provider
    // goes.
    expect(handed.isClosed).toBe(false);
    vi.useRealTimers();
  });
});
