/*
 * Renders the root view on fake platform services and checks that it opens home in the stored
 * theme with the start-up notice. The set-up stores the theme, opens the box store and
 * preferences, hands both to the shared modules and only then registers them. The rendered App
 * gets the snack bar controller as a prop and the rest through that wiring.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { App } from './App';
import { SnackBarController } from '../toolkit';
import { BoxStore } from '../data/box';
import { boxRecordAdapters } from '../data/local/records';
import { Preferences } from '../platform/preferences';
import { FakeFileSystem } from '../platform/fake/fileSystem';
import { FakeHttpTransport } from '../platform/fake/httpTransport';
import { FakeKeyValueStore } from '../platform/fake/keyValueStore';
import { FakeSecureStore } from '../platform/fake/secureStore';
import { fakeServices } from '../platform/fake/services';
import { setPlatformServices } from '../platform/services';
import { registerSharedModules, setModulesEnvironment } from './wiring/sharedModules';

afterEach(cleanup);

const plain = new FakeKeyValueStore();

beforeAll(async () => {
  // Stored as JSON, so the value is the word with its quotes.
  plain.set('themeMode', JSON.stringify('dark'));
  setPlatformServices(fakeServices());
  const store = new BoxStore(new FakeFileSystem());
  store.init('/');
  for (const adapter of boxRecordAdapters()) store.registerAdapter(adapter);
  const preferences = Preferences.open(plain, new FakeSecureStore());
  setModulesEnvironment({ preferences, store, transport: new FakeHttpTransport() });
  await registerSharedModules();
});

describe('the root view', () => {
  it('opens the real home screen in the stored theme, and shows the start-up notice it is given', async () => {
    const snackBars = new SnackBarController();
    // Shown before App is rendered, so the view must pick up a notice that is already waiting.
    snackBars.show({ text: 'لن يُحفظ تسجيل دخولك', actionLabel: 'حسنا' });
    render(<App snackBars={snackBars} />);
    // Home's code is a lazy chunk: on a busy machine it may take a few seconds to arrive.
    expect(await screen.findByTestId('home', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('لن يُحفظ تسجيل دخولك')).toBeTruthy();
    const root = document.documentElement;
    // Lets pending effects and updates finish, so that the theme has reached the document before
    // it is read.
    await act(async () => {});
    expect(root.dataset.theme).toBe('dark');
    // The colour is read from the root element's inline style, so it must be set there and not
    // only in a style sheet.
    expect(root.style.getPropertyValue('--page-bg')).toBe('#18202E');
    // The whole test may take as long as the wait for home's code above, and more.
  }, 20_000);
});
