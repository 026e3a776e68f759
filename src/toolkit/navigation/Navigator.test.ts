/*
 * Exercises the navigation stack on its own, without rendering: each case builds a fresh
 * Navigator, changes it, then reads the entry names, the promises or the listener calls. The stack
 * changes synchronously, so names can be read at once, while the promises have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

const names = (nav: Navigator) => nav.entries.map((e) => e.name);

describe('Navigator', () => {
  it('resolves a push with the value it is popped with, and with undefined when closed without one', async () => {
    const nav = new Navigator({ name: '/' });
    const a = nav.push<string>('/a');
    const b = nav.push<string>('/b');
    // Pops run from the top: '/b' settles with 'from b', then '/a' with undefined because its pop
    // passes no value.
    expect(nav.pop('from b')).toBe(true);
    expect(nav.pop()).toBe(true);
    await expect(b).resolves.toBe('from b');
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the bottom entry', () => {
    const nav = new Navigator({ name: '/' });
    expect(nav.pop('x')).toBe(false);
    expect(nav.systemBack()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('hands arguments through as the same live objects', () => {
    const nav = new Navigator({ name: '/' });
    const vm = { live: true };
    nav.push('/detail', { vm });
    expect((nav.top.args as { vm: object }).vm).toBe(vm);
  });

  it('system back closes a dialog over a page, but not an entry that refuses it', async () => {
    const nav = new Navigator({ name: '/' });
    nav.push('/page');
    const dialog = nav.show(() => null, { kind: 'dialog' });
    expect(nav.systemBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/page']);

    const loading = nav.show(() => null, { kind: 'blocking', name: 'loading' });
    expect(nav.top.refusesBack).toBe(true);
    expect(nav.top.dismissible).toBe(false);
    // A refused back still answers true, because false is kept for the case where nothing is left
    // to close.
    expect(nav.systemBack()).toBe(true);
    expect(names(nav)).toEqual(['/', '/page', 'loading']);
    // Code may still close it.
    nav.pop('done');
    await expect(loading).resolves.toBe('done');

    nav.push('/form', undefined, { refusesBack: true });
    nav.systemBack();
    expect(nav.top.name).toBe('/form');
  });

  it('tells only of refused system backs, never of pops made by code', () => {
    const nav = new Navigator({ name: '/' });
    const refused: string[] = [];
    const stop = nav.onBackRefused((e) => refused.push(e.name));
    nav.push('/search', undefined, { refusesBack: true });
    // '/form' covers '/search' and is removed by pop(), which does not call the refusal listeners;
    // only the systemBack() after it does.
    nav.push('/form');
    nav.pop();
    nav.systemBack();
    stop();
    nav.systemBack();
    expect([refused, names(nav)]).toEqual([['/search'], ['/', '/search']]);
  });

  it('replace puts the new entry in place of the top one and settles the old one', async () => {
    const nav = new Navigator({ name: '/' });
    const old = nav.push('/login');
    // 'replaced' settles the old entry's promise; the new entry's stays pending until pop(7).
    const next = nav.replace<number>('/home2', undefined, {}, 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/home2']);
    nav.pop(7);
    await expect(next).resolves.toBe(7);
  });

  it('pushAndRemoveUntil removes from the top until the predicate holds', async () => {
    const nav = new Navigator({ name: '/' });
    const a = nav.push('/a');
    const b = nav.push('/b');
    nav.pushAndRemoveUntil('/c', null, (e) => e.name === '/');
    expect(names(nav)).toEqual(['/', '/c']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);

    // A predicate that never holds removes even the bottom entry, which pop() would not do, so
    // '/only' becomes the new bottom.
    nav.pushAndRemoveUntil('/only', null, () => false);
    expect(names(nav)).toEqual(['/only']);
  });

  it('gives every change a new entries array and tells its listeners', () => {
    const nav = new Navigator({ name: '/' });
    let changes = 0;
    nav.subscribe(() => changes++);
    const before = nav.entries;
    nav.push('/a');
    expect(nav.entries).not.toBe(before);
    nav.pop();
    // This pop finds only the bottom entry and returns before telling anyone, so the count stays
    // at 2: one push and one pop.
    nav.pop();
    expect(changes).toBe(2);
  });
});
