import { memo, useEffect, useState } from 'react';
import { Builder, DesignFrame, Navigator, NavigatorHost, SnackBarController, SnackBarHost } from '../toolkit';
import type { RouteResolver } from '../toolkit';
import { AppTheme } from '../presentation/shared/AppTheme';
import type { ThemeModeName } from '../core/themeMode';
import { Provide } from '../presentation/shared/buildContext';
import { prepareRoute, routeFrom, routeTable } from './routeTable';
import { BaseViewModel } from '../presentation/base/baseViewModel';
import { BaseEffects } from '../presentation/base/BaseEffects';
import { BaseThemeChanged, BaseUserLoaded } from '../presentation/base/baseState';
import { instance } from '../core/registry';
import { PreferencesKey, RepositoryAuthorityKey } from '../domain/registryKeys';
import { platformServices } from '../platform/services';
import { appWorker, exposeNavigator, pageLoaded } from './platformChoice';
import { showUpdateNotice } from './offline/updateNotice';
import {
  AddOrUpdateDeviceUseCase,
  GetCalculatorUseCase,
  GetUserUseCase,
  LogoutUseCase,
} from '../domain/use-cases/authorityUseCases';
import { GetAllFavoriteFoodUseCase } from '../domain/use-cases/foodUseCases';

export const HOME_ROUTE = '/';

const routeResolver: RouteResolver = (name, args) => routeFrom(routeTable, { name, arguments: args });

const onlyTheme = (_: unknown, next: unknown) => next instanceof BaseThemeChanged;

/** The app-wide view model from the registry's use cases, started at once. */
export function createBaseViewModel(): BaseViewModel {
  const prefs = instance.get(PreferencesKey);
  const vm = new BaseViewModel(
    instance.get(AddOrUpdateDeviceUseCase),
    instance.get(GetCalculatorUseCase),
    instance.get(GetUserUseCase),
    instance.get(LogoutUseCase),
    instance.get(GetAllFavoriteFoodUseCase),
    {
      preferences: prefs,
      sessionEnd: instance.get(RepositoryAuthorityKey),
      subscribeToTopic: (topic) => platformServices().push.subscribeToTopic(topic),
      // The push set-up is read on first use, off the start-up path.
      getFcm: () => import('../notifications/pushNotifications').then((m) => m.PushNotifications.getFcm()),
    },
  );
  // The test build marks the moment the stored user has been read, so a
  // browser test can wait for it before checking that nothing else happened.
  if (import.meta.env.MODE === 'e2e') {
    vm.subscribe((state) => {
      if (state instanceof BaseUserLoaded) document.documentElement.dataset.userLoaded = 'true';
    });
  }
  vm.initialAppData();
  return vm;
}

/**
 * The root view: the design-frame scaling wrapper, the app-wide view model for
 * the whole tree, and the application frame, rebuilt only when the theme changes.
 */
export function App({ create = createBaseViewModel, snackBars }: { create?: () => BaseViewModel; snackBars?: SnackBarController }) {
  const [snacks] = useState(() => snackBars ?? new SnackBarController());
  return (
    <DesignFrame>
      <Provide of={BaseViewModel} create={create}>
        <Builder of={BaseViewModel} buildWhen={onlyTheme}>
          {(_state, base) => <MemoFrame themeMode={base.themeMode} snackBars={snacks} />}
        </Builder>
      </Provide>
    </DesignFrame>
  );
}

// The frame (theme, snack-bar host, the route table's navigation stack) and its navigator are made
// once; a new theme mode only re-themes them.
const MemoFrame = memo(function MemoFrame({ themeMode, snackBars }: { themeMode: ThemeModeName; snackBars: SnackBarController }) {
  const [nav] = useState(() => new Navigator({ name: HOME_ROUTE }));
  if (import.meta.env.MODE === 'e2e') exposeNavigator(nav);
  useEffect(() => appWorker().onUpdateReady((accept) => showUpdateNotice(snackBars, accept)), [snackBars]);
  // Read with the other code home does not need, once the page has loaded.
  useEffect(() => void pageLoaded().then(() => import('./routeReadAhead').then((m) => m.readRoutesAheadWhenIdle(routeTable))), []);
  return (
    <>
      <AppTheme mode={themeMode}>
        <SnackBarHost controller={snackBars}>
          <NavigatorHost navigator={nav} resolve={routeResolver} prepare={prepareRoute} />
        </SnackBarHost>
      </AppTheme>
      <BaseEffects navigator={nav} snackBars={snackBars} />
    </>
  );
});
