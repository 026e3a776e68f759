/*
 * Drives the real route table through a navigator whose first page, '/caller', provides a stub
 * home view model. The screens are replaced by small markers and the registrations by counted
 * no-ops, so the tests see which page opened and what ran before it. They cover the fallback to
 * Home, handing down the view model, load failures with their retry, and reading ahead. The
 * table's row caches are shared by all the tests, so the choice of route in each one matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, useProvided } from '../toolkit';
import { Provide, useBuildContext } from '../presentation/shared/buildContext';
import type { BuildContext } from '../presentation/shared/buildContext';
import { HomeViewModel } from '../presentation/shared/home-catalogue/homeViewModel';
import { RouteGenerator, prepareRoute, routeTable } from './routeTable';
import { registerForgotPasswordModule, registerLoginModule, registerProfileModule, registerRegistrationModule } from './wiring/routeModules';

vi.mock('../presentation/home/HomeScreen', () => ({ default: () => <p data-testid="home">home</p> }));
vi.mock('../presentation/login/LoginScreen', () => ({ default: () => <p data-testid="login">login</p> }));
vi.mock('../presentation/forgot-password/ForgotPasswordScreen', () => ({ default: () => <p data-testid="forgot">forgot</p> }));
// The import of this screen's code fails, which gives '/Eula' a read that rejects.
vi.mock('../presentation/eula/EulaScreen', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../presentation/register/RegisterScreen', () => ({ default: () => <p data-testid="register">register</p> }));
vi.mock('../presentation/blog/BlogScreen', () => ({ default: () => <Receiver /> }));
// Keeps the real module's export names, because the table looks each registration up by name and
// calls it.
vi.mock('./wiring/routeModules', async (original) => {
  const real = await original<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(real).map((name) => [name, vi.fn(async () => {})]));
});

afterEach(() => {
  cleanup();
  // Resets the call counts but not the table's kept reads, which outlive a test. A test that
  // counts a row's registrations or expects its first read needs a row that no earlier test has
  // opened.
  vi.clearAllMocks();
});

let callerContext: BuildContext;
let seen: HomeViewModel | null = null;
function Caller() {
  callerContext = useBuildContext();
  return <p>caller</p>;
}
function Receiver() {
  seen = useProvided(HomeViewModel);
  return <p data-testid="receiver">blog</p>;
}

function app(home: HomeViewModel) {
  const nav = new Navigator({ name: '/caller' });
  render(
    <NavigatorHost
      navigator={nav}
      history={false}
      resolve={(name, args) =>
        name === '/caller' ? (
          <Provide of={HomeViewModel} value={home}>
            <Caller />
          </Provide>
        ) : (
          RouteGenerator.getRoute({ name, arguments: args })
        )
      }
    />,
  );
  return nav;
}

// A home view model that runs nothing: only what the route table calls on it is watched.
function homeViewModel(): HomeViewModel {
  // Built from the prototype, so the constructor does not run but look-ups by class still fit. The
  // own properties below shadow the real methods, which would otherwise run on fields that were
  // never set.
  const vm = Object.create(HomeViewModel.prototype) as HomeViewModel;
  return Object.assign(vm, { getFavoritePosts: vi.fn(async () => {}), close: vi.fn(), subscribe: () => () => {} });
}

describe('the route table', () => {
  it('has one row per name, all spelled as the links that open them', () => {
    const names = routeTable.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['/', '/login', '/register', '/ForgetPassword', '/profile', '/Blog', '/detaildPost', '/TypeFoodListItems']));
  });

  it('unknown, empty and differently cased names open Home and run no module; "/login" runs its module', async () => {
    const nav = app(homeViewModel());
    for (const name of ['/nowhere', '', '/Login']) {
      act(() => void nav.push(name));
      // Earlier pages stay mounted under the new one, and the caller's entry is not a Home: after
      // the third push there are 4 entries and 3 homes.
      expect(await screen.findAllByTestId('home')).toHaveLength(nav.entries.length - 1);
    }
    expect(registerLoginModule).not.toHaveBeenCalled();
    // The row's registrations are read with the screen's code: the page waits for both.
    await act(async () => void nav.push('/login'));
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(registerLoginModule).toHaveBeenCalledTimes(1);
    expect(registerProfileModule).not.toHaveBeenCalled();
  });

  it("hands the caller's home view model to the blog, which reads the favourites on it and leaves it open", async () => {
    const home = homeViewModel();
    const nav = app(home);
    act(() => void nav.push('/Blog', { context: callerContext }));
    await screen.findByTestId('receiver');
    expect(seen).toBe(home);
    // One call although the lazy screen may suspend and render its page again: the hand-down runs
    // in a state initializer.
    expect(home.getFavoritePosts).toHaveBeenCalledTimes(1);
    act(() => void nav.pop());
    expect(home.close).not.toHaveBeenCalled();
  });

  it('a row whose registrations cannot be read shows the load error, once; its retry reads them again', async () => {
    // Only the first call rejects; the next one falls back to the no-op, so the retry can succeed.
    vi.mocked(registerRegistrationModule).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = app(homeViewModel());
    await act(async () => void nav.push('/register'));
    expect(await screen.findByTestId('screen-not-loaded')).toBeTruthy();
    // The failed read is kept for the row, so rendering again does not repeat it. The retry drops
    // it, which makes the count 2 below.
    expect(registerRegistrationModule).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'حاول مرة اخرى' })));
    expect(await screen.findByTestId('register')).toBeTruthy();
    expect(registerRegistrationModule).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('refuses a row that needs a view model when none is handed down', async () => {
    const nav = app(homeViewModel());
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void nav.push('/Blog'));
    // Without a "context" argument the look-up throws before the screen is built, and this is the
    // general failure page, not the load error with its retry.
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('receiver')).toBeNull();
    errors.mockRestore();
  });

  it("reads a page's code and registrations ahead: the page pushed after that is drawn in the same render, without suspending", async () => {
    const nav = app(homeViewModel());
    const read = prepareRoute('/ForgetPassword');
    expect(read).toBeInstanceOf(Promise);
    await act(() => read);
    expect(registerForgotPasswordModule).toHaveBeenCalledTimes(1);
    // Null means nothing is left to wait for, as the kept reads have settled.
    expect(prepareRoute('/ForgetPassword')).toBeNull();
    act(() => void nav.push('/ForgetPassword'));
    // A synchronous query on purpose: findByTestId would wait, and so would also pass for a page
    // that suspended first.
    expect(screen.getByTestId('forgot')).toBeTruthy();
    expect(registerForgotPasswordModule).toHaveBeenCalledTimes(1);
  });

  it('a read ahead that fails settles without a throw, and the page then shows the load error at once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = app(homeViewModel());
    await act(() => prepareRoute('/Eula'));
    // A rejected read counts as settled too, so there is nothing to wait for and the page itself
    // shows the failure.
    expect(prepareRoute('/Eula')).toBeNull();
    act(() => void nav.push('/Eula'));
    expect(screen.getByTestId('screen-not-loaded')).toBeTruthy();
    errors.mockRestore();
  });
});
