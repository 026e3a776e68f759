/*
 * Checks that a ticket stops being current, and its signal aborts, once a newer one begins or the
 * kind is cancelled.
 */
import { describe, expect, it } from 'vitest';
import { NewestRequest } from './newestRequest';

describe('NewestRequest', () => {
  it('keeps only the newest ticket current and aborts the ones it overtakes', () => {
    const requests = new NewestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect(first.isCurrent()).toBe(false);
    expect(first.signal.aborted).toBe(true);
    expect(second.isCurrent()).toBe(true);
    expect(second.signal.aborted).toBe(false);
  });

  it('cancel ends the current ticket without starting another', () => {
    const requests = new NewestRequest();
    const ticket = requests.begin();
    requests.cancel();
    expect(ticket.isCurrent()).toBe(false);
    expect(ticket.signal.aborted).toBe(true);
    // Cancelling is not final: it moves the count to 2, and the next ticket, number 3, is current.
    expect(requests.begin().isCurrent()).toBe(true);
  });
});
