import { memo, useEffect, useState } from 'react';
import { Builder, DesignFrame, Navigator, NavigatorHost, SnackBarController, SnackBarHost } from '../toolkit';
import type { RoutePreparer, RouteResolver } from '../toolkit';
import { AppTheme } from '../presentation/shared/AppTheme';
import type { ThemeModeName } from '../core/themeMode';
import { Provide } from '../presentation/shared/buildContext';
import { RouteGenerator, routeTable } from './routeTable';
import { readRoutesAheadWhenIdle } from './routeReadAhead';
import { BaseViewModel } from '../presentation/base/baseViewModel';
import { BaseEffects } from '../presentation/base/BaseEffects';
import { BaseThemeChanged, BaseUserLoaded } from '../presentation/base/baseState';
import { instance } from '../core/registry';
import { PreferencesKey } from '../domain/registryKeys';
import { platformServices } from '../platform/services';
import { appWorker, exposeNavigator } from './platformChoice';
import { showUpdateNotice } from './offline/updateNotice';
import {
  AddOrUpdateDeviceUseCase,
  GetCalculatorUseCase,
  GetUserUseCase,
  LogoutUseCase,
} from '../domain/use-cases/authorityUseCases';
import { GetAllFavoriteFoodUseCase } from '../domain/use-cases/foodUseCases';

export const HOME_ROUTE = '/';

const routeResolver: RouteResolver = (name, args) => RouteGenerator.getRoute({ name, arguments: args });
const routePreparer: RoutePreparer = (name, args) => RouteGenerator.prepare({ name, arguments: args });

export interface AppFrameProps {
  /** The mode the app-wide view model holds; system until it has read the stored one. */
  themeMode?: ThemeModeName;
  navigator?: Navigator;
  resolveRoute?: RouteResolver;
  /** What a route needs read before its page is built; none unless given. */
  prepareRoute?: RoutePreparer;
  snackBars?: SnackBarController;
}

/** The application frame: theme, snack-bar host and the navigation stack. */
export function AppFrame({ themeMode = 'system', navigator, resolveRoute = routeResolver, prepareRoute, snackBars }: AppFrameProps) {
  const [nav] = useState(() => navigator ?? new Navigator({ name: HOME_ROUTE }));
  const [snacks] = useState(() => snackBars ?? new SnackBarController());
  return (
    <AppTheme mode={themeMode}>
      <SnackBarHost controller={snacks}>
        <NavigatorHost navigator={nav} resolve={resolveRoute} prepare={prepareRoute} />
      </SnackBarHost>
    </AppTheme>
  );
}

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

// The frame and its navigator are made once; a new theme mode only re-themes them.
const MemoFrame = memo(function MemoFrame({ themeMode, snackBars }: { themeMode: ThemeModeName; snackBars: SnackBarController }) {
  const [nav] = useState(() => new Navigator({ name: HOME_ROUTE }));
  if (import.meta.env.MODE === 'e2e') exposeNavigator(nav);
  useEffect(() => appWorker().onUpdateReady((accept) => showUpdateNotice(snackBars, accept)), [snackBars]);
  useEffect(() => readRoutesAheadWhenIdle(routeTable), []);
  return (
    <>
      <AppFrame themeMode={themeMode} resolveRoute={routeResolver} prepareRoute={routePreparer} navigator={nav} snackBars={snackBars} />
      <BaseEffects navigator={nav} snackBars={snackBars} />
    </>
  );
});
