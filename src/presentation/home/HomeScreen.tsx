import { useEffect } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { DrawerFrame } from './drawer/DrawerFrame';
import { Provide, readFrom, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { getScreenWidgets } from '../shared/flow-state/stateRenderer';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';
import { lazyScreen } from '../shared/lazyScreen';
import { ScreenErrorBoundary } from '../shared/ScreenErrorBoundary';
import { afterStartUp } from '../shared/afterStartUp';
import { HomeBody } from './HomeBody';
import { HomeBottomBar } from './HomeBottomBar';
import { takeHomeViewModel } from './homeStart';

// The side menu is not on the way to a usable home: its code is read once start-up is over,
// or when the menu is first asked for, and the menu opens once it is read.
const AppDrawer = lazyScreen(() => import('./drawer/AppDrawer'));

// The permission dialog is read after home is on show.
const requestNotificationPermission = (context: BuildContext) =>
  import('./parts/permissionDialog').then((m) => m.requestNotificationPermission(context));

function HomeFrame() {
  const context = useBuildContext();
  const viewModel = useProvided(HomeViewModel);
  const state = useHolderState(viewModel);
  useEffect(() => {
    requestNotificationPermission(context).catch((e: unknown) => console.log(`notification permission: ${String(e)}`));
    void afterStartUp().then(() => AppDrawer.preload().catch(() => undefined));
  }, [context]);
  return (
    <div className="home-frame" data-testid="home">
      <div className="home-main">{getScreenWidgets(state, context, <HomeBody />, () => void readFrom(context, HomeViewModel).getTypeFood())}</div>
      <HomeBottomBar context={context} />
    </div>
  );
}

/** The start screen: it owns the home catalogue's view model, the side drawer and the bottom bar. */
function HomeScreen() {
  return (
    <Provide of={HomeViewModel} create={takeHomeViewModel}>
      <DrawerFrame
        drawer={
          <ScreenErrorBoundary>
            <AppDrawer />
          </ScreenErrorBoundary>
        }
        prepare={AppDrawer.preload}
      >
        <HomeFrame />
      </DrawerFrame>
    </Provide>
  );
}

export default HomeScreen;
