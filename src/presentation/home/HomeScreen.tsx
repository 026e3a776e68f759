import { useEffect } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { GetTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { GetFavoritePostsUseCase, GetPostsPlogUseCase } from '../../domain/use-cases/blogUseCases';
import { GetBannersUseCase } from '../../domain/use-cases/statusUseCases';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { MyDrawer } from '../drawer/AppDrawer';
import { Provide, useBuildContext } from '../shared/buildContext';
import { getScreenWidggets } from '../shared/flow-state/stateRenderer';
import { BlocHome } from './homeViewModel';
import { Body } from './HomeBody';
import { HomeBottomBar } from './HomeBottomBar';
import { _requestNotificationPermission } from './parts/permissionDialog';

function createBlocHome(): BlocHome {
  const bloc = new BlocHome(
    instance.get(GetTypeFoodUseCase),
    instance.get(GetPostsPlogUseCase),
    instance.get(GetFavoritePostsUseCase),
    instance.get(GetBannersUseCase),
  );
  bloc.initialisation();
  return bloc;
}

function HomeFrame() {
  const context = useBuildContext();
  const bloc = useProvided(BlocHome);
  const state = useHolderState(bloc);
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
