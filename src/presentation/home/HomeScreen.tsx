import { readFrom } from '../shared/buildContext';
import { useEffect } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { GetTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { GetFavoritePostsUseCase, GetBlogPostsUseCase } from '../../domain/use-cases/blogUseCases';
import { GetBannersUseCase } from '../../domain/use-cases/statusUseCases';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { AppDrawer } from '../drawer/AppDrawer';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { getScreenWidgets } from '../shared/flow-state/stateRenderer';
import { HomeViewModel } from './homeViewModel';
import { HomeBody } from './HomeBody';
import { HomeBottomBar } from './HomeBottomBar';

// The permission dialog is read after home is on show.
const requestNotificationPermission = (context: BuildContext) =>
  import('./parts/permissionDialog').then((m) => m.requestNotificationPermission(context));

function createHomeViewModel(): HomeViewModel {
  const viewModel = new HomeViewModel(
    instance.get(GetTypeFoodUseCase),
    instance.get(GetBlogPostsUseCase),
    instance.get(GetFavoritePostsUseCase),
    instance.get(GetBannersUseCase),
  );
  viewModel.initialisation();
  return viewModel;
}

function HomeFrame() {
  const context = useBuildContext();
  const viewModel = useProvided(HomeViewModel);
  const state = useHolderState(viewModel);
  useEffect(() => {
    requestNotificationPermission(context).catch((e: unknown) => console.log(`notification permission: ${String(e)}`));
  }, [context]);
  return (
    <div className="home-frame" data-testid="home">
      <div className="home-main">{getScreenWidgets(state, context, <HomeBody />, () => void readFrom(context, HomeViewModel).getTypeFood())}</div>
      <HomeBottomBar context={context} />
    </div>
  );
}

/** The start screen: it owns the home catalogue's view model, the side drawer and the bottom bar. */
export function HomeScreen() {
  return (
    <Provide of={HomeViewModel} create={createHomeViewModel}>
      <DrawerFrame drawer={<AppDrawer />}>
        <HomeFrame />
      </DrawerFrame>
    </Provide>
  );
}

export default HomeScreen;
