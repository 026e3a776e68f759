import { useState } from 'react';
import { DesignFrame, Navigator, NavigatorHost, SnackBarController, SnackBarHost } from '../toolkit';
import type { RouteResolver } from '../toolkit';
import { AppTheme } from '../presentation/resource/theme_root';
import type { ThemeModeName } from './extensions/themeMode';

export const HOME_ROUTE = '/';

/** Stands in for the home screen until the real one and the route table exist. */
function EmptyHome() {
  return (
    <div className="home-frame" data-testid="home">
      <header className="theme-app-bar" />
    </div>
  );
}

const homeOnly: RouteResolver = () => <EmptyHome />;

export interface AppFrameProps {
  /** The mode the app-wide view model holds; system until it has read the stored one. */
  themeMode?: ThemeModeName;
  navigator?: Navigator;
  resolveRoute?: RouteResolver;
  snackBars?: SnackBarController;
}

/** The application frame: theme, snack-bar host and the navigation stack. */
export function AppFrame({ themeMode = 'system', navigator, resolveRoute = homeOnly, snackBars }: AppFrameProps) {
  const [nav] = useState(() => navigator ?? new Navigator({ name: HOME_ROUTE }));
  const [snacks] = useState(() => snackBars ?? new SnackBarController());
  return (
    <AppTheme mode={themeMode}>
      <SnackBarHost controller={snacks}>
        <NavigatorHost navigator={nav} resolve={resolveRoute} />
      </SnackBarHost>
    </AppTheme>
  );
}

/** The root view: the design-frame scaling wrapper around the application frame. */
export function MyApp(props: AppFrameProps) {
  return (
    <DesignFrame>
      <AppFrame {...props} />
    </DesignFrame>
  );
}
