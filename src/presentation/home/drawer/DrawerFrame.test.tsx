/*
 * Holds the drawer's code load on a promise the test settles by hand, to check the frame both
 * before and after it. Success and failure share one body because the drawer must open either way.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pending } from '../../../core/testing/deferred';
import type { Pending } from '../../../core/testing/deferred';
import { DrawerFrame, useDrawer } from './DrawerFrame';

function MenuButton() {
  const drawer = useDrawer();
  return (
    <button type="button" onClick={drawer.open}>
      menu
    </button>
  );
}

afterEach(cleanup);

describe('the side drawer waits for its code', () => {
  it.each([
    ['read', (p: Pending<void>) => p.resolve()],
    ['not read', (p: Pending<void>) => p.reject(new Error('offline'))],
  ])('opens only once its code is %s, never empty before', async (_, settle) => {
    const code = pending();
    let asked = 0;
    const prepare = () => {
      asked++;
      return code.promise;
    };
    render(
      <DrawerFrame drawer={<span>rows</span>} prepare={prepare}>
        <MenuButton />
      </DrawerFrame>,
    );
    fireEvent.click(screen.getByText('menu'));
    // Lets promise callbacks already queued run, so a drawer that opened without waiting for
    // `prepare` would be on screen by the check below.
    await act(async () => undefined);
    expect(asked).toBe(1);
    expect(screen.queryByRole('navigation')).toBeNull();
    await act(async () => settle(code));
    expect(screen.getByRole('navigation').textContent).toBe('rows');
  });
});
