/*
 * Lists the side menu's rows and sends most taps through one function that closes the drawer,
 * records the chosen item on the app-wide view model and then acts on it. Redraws are split: the
 * list as a whole follows theme changes only, while the header and the log-out row sit in builders
 * of their own without that filter. The theme and install rows bypass the shared function.
 */
import { Builder } from '../../../toolkit';
import { settings } from '../../../core/settings';
import { platformServices } from '../../../platform/services';
import { BaseViewModel } from '../../base/baseViewModel';
import { DrawerItem } from '../../base/drawerItem';
import { BaseThemeChanged } from '../../base/baseState';
import { readFrom, useBuildContext } from '../../shared/buildContext';
import type { BuildContext } from '../../shared/buildContext';
import { Icon } from '../../shared/Icon';
import type { IconName } from '../../shared/Icon';
import { useDrawer } from './DrawerFrame';
import { InstallAppRow } from './InstallAppRow';

/**
 * Keeps the outer builder still for anything but a theme change. A row whose content depends on
 * another state needs its own `Builder` inside the list, as the header with the user's name and
 * e-mail has.
 */
const onlyTheme = (_: unknown, next: unknown) => next instanceof BaseThemeChanged;

function Row({ title, icon, onTap }: { title: string; icon: IconName; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="drawer-row" onClick={onTap}>
        <span className="tt-title-medium">{title}</span>
        <Icon name={icon} className="theme-icon" />
      </button>
    </li>
  );
}

/**
 * Closes the drawer before anything else, so the menu is not left open behind the page that is
 * pushed.
 */
function _navigator(context: BuildContext, close: () => void, item: DrawerItem): void {
  close();
  const base = readFrom(context, BaseViewModel);
  base.changeDrawerItem(item);
  const nav = context.navigator;
  // Switches on the value read back from the view model, not on `item`, so `changeDrawerItem` has
  // to have stored the choice by the time it returns. A new `DrawerItem` needs a case here, or its
  // row will only close the menu.
  switch (base.drawerItem) {
    case DrawerItem.createAccount:
      // Signed in goes to the profile, signed out to the login page: the same choice the bottom
      // bar's account entry makes.
      void (base.user ? nav.push('/profile', { context }) : nav.push('/login'));
      break;
    case DrawerItem.status:
      void platformServices().analytics.logEvent('go_status_page');
      void nav.push('/status');
      break;
    case DrawerItem.privacy:
      void nav.push('/privacy');
      break;
    case DrawerItem.eula:
      void nav.push('/Eula');
      break;
    case DrawerItem.contactUs:
      // The mail helper is read on the tap, off the start-up path.
      void import('../../shared/sendEmail')
        .then((m) => m.sendEmail({ email: settings.contactEmail }))
        .catch((error: unknown) => console.log(`could not open the mail composer: ${String(error)}`));
      break;
    case DrawerItem.aboutApp:
      void nav.push('/about');
      break;
    case DrawerItem.logOut:
      // No page is pushed from here; what follows a log-out is left to the view model.
      void base.logOut();
      break;
  }
}

/** The side menu of the home screen; it holds no state and drives the app-wide view model. */
export default function AppDrawer() {
  const context = useBuildContext();
  const drawer = useDrawer();
  const go = (item: DrawerItem) => _navigator(context, drawer.close, item);
  return (
    <Builder of={BaseViewModel} buildWhen={onlyTheme}>
      {(_state, base) => {
        // The theme row names the mode a tap switches to, not the current one: in dark mode it
        // shows the bulb and the normal-mode label. It calls `changeTheme` directly, so the drawer
        // stays open and the row redraws in place.
        const dark = base.themeMode === 'dark';
        return (
          <ul className="drawer-list" data-testid="drawer">
            <li>
              <Builder of={BaseViewModel}>
                {() => (
                  <div className="drawer-header">
                    <span className="drawer-avatar">
                      <Icon name="person" size={40} />
                    </span>
                    <p className="tt-title-medium" data-testid="drawer-name">
                      {base.user?.fullName ?? ''}
                    </p>
                    <p className="tt-title-small" data-testid="drawer-email">
                      <bdi>{base.user?.email ?? ''}</bdi>
                    </p>
                  </div>
                )}
              </Builder>
            </li>
            <Row title="حسابي" icon="person" onTap={() => go(DrawerItem.createAccount)} />
            <Row title="احصائياتي" icon="chart" onTap={() => go(DrawerItem.status)} />
            <li className="drawer-divider" aria-hidden="true" />
            <Row title={dark ? 'الوضع العادي' : 'الوضع المظلم'} icon={dark ? 'bulb' : 'moon'} onTap={() => base.changeTheme()} />
            <Row title="الخصوصية و لامان" icon="privacy" onTap={() => go(DrawerItem.privacy)} />
            <Row title="اتفاقية ترخيص (EULA)" icon="contract" onTap={() => go(DrawerItem.eula)} />
            <Row title="تواصل معنا" icon="chat" onTap={() => go(DrawerItem.contactUs)} />
            <Row title="حول التطبيق" icon="info" onTap={() => go(DrawerItem.aboutApp)} />
            <InstallAppRow close={drawer.close} />
            <Builder of={BaseViewModel}>{() => <Row title="خروج" icon="logout" onTap={() => go(DrawerItem.logOut)} />}</Builder>
          </ul>
        );
      }}
    </Builder>
  );
}
