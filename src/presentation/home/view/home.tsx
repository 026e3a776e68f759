/*
 * Builds the start screen in two layers: the outer component provides a BlocHome and the drawer
 * frame, and the inner one reads that BlocHome and draws its state. The split is needed because
 * the inner hooks look up a provider that must already sit above them. Loading begins as the view
 * model is created, and its state then selects what surrounds the body.
 */
import { useEffect } from 'react';
import { useHolderState, useProvided } from '../../../toolkit';
import { instance } from '../../../app/di/registry';
import { GetTypeFoodUseCase } from '../../../domain/useCase/foods';
import { GetFavoritePostsUseCase, GetPostsPlogUseCase } from '../../../domain/useCase/plog';
import { GetBannersUseCase } from '../../../domain/useCase/status';
import { DrawerFrame } from '../../drawer/drawer_frame';
import { MyDrawer } from '../../drawer/my_drawer';
import { Provide, useBuildContext } from '../../resource/build_context';
import { getScreenWidggets } from '../../state_flow/state_renderer';
import { BlocHome } from '../model_view/blocHome';
import { Body } from './body';
import { HomeBottomBar } from './bottom_bar';
import { _requestNotificationPermission } from './permission_dialog';

function createBlocHome(): BlocHome {
  const bloc = new BlocHome(
    instance.get(GetTypeFoodUseCase),
    instance.get(GetPostsPlogUseCase),
    instance.get(GetFavoritePostsUseCase),
    instance.get(GetBannersUseCase),
  );
  // Started here rather than in an effect, so the view model handed to the provider has already
  // begun its setup.
  bloc.initialisation();
  return bloc;
}

function HomeFrame() {
  const context = useBuildContext();
  const bloc = useProvided(BlocHome);
  const state = useHolderState(bloc);
  // Runs after the first paint and again if the context object changes; a rejected request is
  // logged and leaves the screen as it is.
  useEffect(() => {
    _requestNotificationPermission(context).catch((e: unknown) => console.log(`notification permission: ${String(e)}`));
  }, [context]);
  return (
    <div className="home-frame" data-testid="home">
      <div className="home-main">{getScreenWidggets(state, context, <Body />, () => void BlocHome.get(context).getTypeFood())}</div>
      <HomeBottomBar context={context} />
    </div>
  );
}

/** The start screen: it owns the home catalogue's view model, the side drawer and the bottom bar. */
export function Home() {
  return (
    <Provide of={BlocHome} create={createBlocHome}>
      <DrawerFrame drawer={<MyDrawer />}>
        <HomeFrame />
      </DrawerFrame>
    </Provide>
  );
}

export default Home;
