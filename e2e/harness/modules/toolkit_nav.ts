// Mounts the toolkit's navigator on the harness page so browser tests can
// drive it with the real back button. Each page holds a text field, to show
// that a covered page keeps what was typed into it.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorHost } from '../../../src/toolkit';

export function mount(): Navigator {
  const nav = new Navigator({ name: '/' });
  const host = document.createElement('div');
  host.style.height = '100vh';
  document.body.append(host);
  const resolve = (name: string) =>
    createElement('label', null, `page ${name} `, createElement('input', { 'aria-label': `field ${name}` }));
  createRoot(host).render(createElement(NavigatorHost, { navigator: nav, resolve }));
  (window as unknown as { nav: Navigator }).nav = nav;
  return nav;
}
