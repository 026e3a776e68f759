import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, StateHolder } from '../toolkit';
import { Provide, useBuildContext } from '../presentation/shared/buildContext';
import type { BuildContext } from '../presentation/shared/buildContext';
import { routeFrom } from './routeTable';
import type { RouteRow } from './routeTable';
import { useProvided } from '../toolkit';

vi.mock('../presentation/home/HomeScreen', () => ({ default: () => <p data-testid="home">home</p> }));

afterEach(cleanup);

class SampleViewModel extends StateHolder<number> {}

let callerContext: BuildContext;
let seen: SampleViewModel | null = null;
function Caller() {
  callerContext = useBuildContext();
  return <p>caller</p>;
}
function Receiver() {
  seen = useProvided(SampleViewModel);
  return <p data-testid="receiver">receiver</p>;
}

function app(table: readonly RouteRow[], callerVm: SampleViewModel) {
  const nav = new Navigator({ name: '/caller' });
  render(
    <NavigatorHost
      navigator={nav}
      history={false}
      resolve={(name, args) =>
        name === '/caller' ? (
          <Provide of={SampleViewModel} value={callerVm}>
            <Caller />
          </Provide>
        ) : (
          routeFrom(table, { name, arguments: args })
        )
      }
    />,
  );
  return nav;
}

describe('route table', () => {
  it('unknown, empty and differently cased names open Home and run no module', async () => {
    const module = vi.fn(async () => {});
    const nav = app([{ name: '/login', modules: [module], screen: () => <p>login</p> }], new SampleViewModel(0));
    for (const name of ['/nowhere', '', '/Login']) {
      act(() => void nav.push(name));
      expect(await screen.findAllByTestId('home')).toHaveLength(nav.entries.length - 1);
    }
    expect(module).not.toHaveBeenCalled();
    act(() => void nav.push('/login'));
    expect(module).toHaveBeenCalledTimes(1);
  });

  it('hands the caller\'s view model down: the new screen works on the same object and leaves it open', async () => {
    const vm = new SampleViewModel(1);
    const onBuild = vi.fn();
    const nav = app([{ name: '/next', handDown: [SampleViewModel], onBuild, screen: () => <Receiver /> }], vm);
    act(() => void nav.push('/next', { context: callerContext }));
    await screen.findByTestId('receiver');
    expect(seen).toBe(vm);
    expect(onBuild).toHaveBeenCalledWith([vm]);
    act(() => void nav.pop());
    await new Promise((r) => setTimeout(r, 5));
    expect(vm.isClosed).toBe(false);
  });
});
