/*
 * Renders a real NavigatorHost over a fresh Navigator and checks that stack, drawn pages and
 * browser history agree. Tests drive the stack through clicks, direct navigator calls or
 * history.back(), then read the DOM attributes, location.hash and the top entry. Pushes reach the
 * hash synchronously, while moves back through history land later, so those assertions sit in
 * waitFor. The second group adds a preparation promise that the test settles itself.
 */
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useNavigator } from './context';

/**
 * Counts effect runs by page name; a page that was unmounted and built again would show 2 where 1
 * is expected.
 */
let mounts: Record<string, number> = {};

/**
 * The count lives only in component state, so a remount would put it back to 0.
 */
function CounterPage({ name }: { name: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <button type="button" data-testid={`count${name}`} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

function PushButton() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push('/b')}>
      push
    </button>
  );
}

function setup() {
  const nav = new Navigator({ name: '/' });
  render(
    <NavigatorHost
      navigator={nav}
      resolve={(name) => (
        <>
          <CounterPage name={name} />
          <PushButton />
        </>
      )}
    />,
  );
  return nav;
}

const back = () => act(async () => history.back());

// This rewrites only the current history entry. Entries pushed by earlier tests remain, so
// history.length has no fixed starting value.
beforeEach(() => {
  mounts = {};
  history.replaceState(null, '', '/');
});
// Unmounting also runs the host's effect cleanup, which unbinds its popstate listener; otherwise
// an earlier navigator would react to the next test's back.
afterEach(cleanup);

describe('NavigatorHost', () => {
  it('keeps a lower page mounted with its state while covered', async () => {
    const nav = setup();
    fireEvent.click(screen.getByTestId('count/'));
    fireEvent.click(screen.getByTestId('count/'));
    fireEvent.click(screen.getByText('push'));
    // The element is held across the pop, so the later check reads the same DOM node rather than a
    // rebuilt one.
    const home = screen.getByTestId('count/').closest('section')!;
    expect(home.hasAttribute('data-covered')).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(location.hash).toBe('#/b');
    act(() => void nav.pop());
    expect(screen.getByTestId('count/').textContent).toBe('2');
    expect(home.hasAttribute('data-covered')).toBe(false);
    expect(mounts['/']).toBe(1);
    await waitFor(() => expect(location.hash).toBe('#/'));
  });

  it('closes a dialog over a page by the browser back and leaves the page', async () => {
    const nav = setup();
    act(() => void nav.push('/page'));
    // A starting value other than undefined tells a promise that resolved without a result from
    // one still pending.
    let closed: unknown = 'open';
    act(() => {
      void nav.show(() => <p>dialog body</p>, { name: 'ask' }).then((v) => (closed = v));
    });
    expect(location.hash).toBe('#ask');
    // The page under the dialog stays visible, only inert.
    expect(screen.getByTestId('count/page').closest('section')!.hasAttribute('data-covered')).toBe(false);
    await back();
    await waitFor(() => expect(screen.queryByText('dialog body')).toBeNull());
    expect(closed).toBeUndefined();
    expect(nav.top.name).toBe('/page');
    expect(location.hash).toBe('#/page');
  });

  it('an entry that refuses back stays open and keeps its history entry', async () => {
    const nav = setup();
    act(() => void nav.show(() => <p>loading</p>, { kind: 'blocking', name: 'loading' }));
    // Back lands on position 0, the entry refuses, and position 1 is pushed again. That push
    // replaces the forward entry, so the length ends where it began.
    const length = history.length;
    await back();
    await waitFor(() => expect(location.hash).toBe('#loading'));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(history.length).toBe(length);
    // A tap on its barrier does not close it either.
    fireEvent.click(screen.getByText('loading').closest('.tk-barrier')!);
    expect(nav.top.name).toBe('loading');
    // Refusing back binds only the system back; a direct pop still closes the entry.
    act(() => void nav.pop());
    await waitFor(() => expect(location.hash).toBe('#/'));
  });

  it('stays in step with history when two entries are popped in a row', async () => {
    const nav = setup();
    act(() => void nav.push('/a'));
    act(() => void nav.push('/b'));
    // The first pop starts a history move from position 2 to 1. The second finds that move under
    // way and waits; once it lands, another step goes from 1 to 0.
    act(() => {
      nav.pop();
      nav.pop();
    });
    // A push made while history is still moving would be held back, and the immediate hash check
    // below would fail.
    await waitFor(() => expect(location.hash).toBe('#/'));
    act(() => void nav.push('/c'));
    expect(location.hash).toBe('#/c');
    await back();
    await waitFor(() => expect(nav.top.name).toBe('/'));
    expect(location.hash).toBe('#/');
  });

  it('closes a dismissible dialog by a tap on its barrier', () => {
    const nav = setup();
    act(() => void nav.show(() => <p>sheet body</p>, { kind: 'sheet' }));
    // The dialog frame stops click propagation, so a tap on the content never reaches the barrier.
    fireEvent.click(screen.getByText('sheet body'));
    expect(nav.top.kind).toBe('sheet');
    fireEvent.click(screen.getByText('sheet body').closest('.tk-barrier')!);
    expect(nav.top.name).toBe('/');
  });
});

interface Settle {
  resolve(): void;
  reject(error: Error): void;
}

describe('NavigatorHost, for a page whose code is still being read', () => {
  /** A host whose page "/b" waits for a read the test settles; every other page is ready. */
  function withRead() {
    // The promise executor runs synchronously, so this is assigned before it is returned.
    let settle!: Settle;
    const read = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const prepared: string[] = [];
    const nav = new Navigator({ name: '/' });
    render(
      <NavigatorHost
        navigator={nav}
        prepare={(name) => {
          prepared.push(name);
          // Null means nothing to wait for, so such a page is drawn in the first render.
          return name === '/b' ? read : null;
        }}
        resolve={(name) => (
          <>
            <CounterPage name={name} />
            <PushButton />
          </>
        )}
      />,
    );
    return { nav, settle, prepared };
  }
  const homePage = () => screen.getByTestId('count/').closest('section')!;

  // Both outcomes must reveal the page, since readiness depends on the read settling, not on its
  // success.
  it.each([
    ['is read', (s: Settle) => s.resolve()],
    ['cannot be read (the page shows its load error)', (s: Settle) => s.reject(new Error('offline'))],
  ])('keeps the page beneath on show, taking no input, until the code %s; then draws the page at once', async (_, settleWith) => {
    const { nav, settle, prepared } = withRead();
    fireEvent.click(screen.getByText('push'));
    expect(nav.top.name).toBe('/b');
    expect(location.hash).toBe('#/b');
    expect(screen.queryByTestId('count/b')).toBeNull();
    // Covering counts only pages that are ready, whereas inert follows the stack's top, which is
    // already the pending page.
    expect(homePage().hasAttribute('data-covered')).toBe(false);
    expect(homePage().hasAttribute('inert')).toBe(true);
    // The async act lets the promise callbacks and the render they trigger finish before the
    // checks.
    await act(async () => settleWith(settle));
    expect(screen.getByTestId('count/b')).toBeTruthy();
    expect(homePage().hasAttribute('data-covered')).toBe(true);
    // Each page is prepared once, however often the host renders.
    expect(prepared).toEqual(['/', '/b']);
  });
});
