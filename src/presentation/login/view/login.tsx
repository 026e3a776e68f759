/*
 * Connects the sign-in screen to a BlocLogin of its own. The builder redraws the view from the
 * bloc's flow state, while the listener waits for the success state and runs the closing steps
 * once for it. Success is thus handled as an event, outside rendering.
 */
import { Builder, Listener } from '../../../toolkit';
import { instance, intAppModels } from '../../../app/di';
import { LoginUseCase } from '../../../domain/useCase/authority_usecase';
import { Provide, useBuildContext } from '../../resource/build_context';
import type { BuildContext } from '../../resource/build_context';
import { showInSnackBar } from '../../resource/snack_bar';
import { getScreenWidggets } from '../../state_flow/state_renderer';
import { BaseViewModel } from '../../baseVIewModel/baseViewModel';
import { popRoute } from '../../resource/widgets/account/navigation';
import { BlocLogin } from '../model_view/bloc';
import { StateBlocLoginSeccusfule } from '../model_view/state';
import type { StateBlocLogin } from '../model_view/state';
import { Body } from './componants/body';

async function onSignedIn(context: BuildContext): Promise<void> {
  showInSnackBar(context, 'تم تسجيل الدخول بنجاح');
  // The steps after this wait until the app models are set up; if that fails, the user is not read
  // and the route stays open. getUser is then started without being awaited, so closing does not
  // wait for the user's data.
  await intAppModels();
  void BaseViewModel.get(context).getUser();
  popRoute(context);
}

function LoginFrame() {
  const context = useBuildContext();
  return (
    <div className="scaffold" data-testid="login-screen">
      <Listener
        of={BlocLogin}
        listener={(state: StateBlocLogin) => {
          // The bloc also emits its initial state for loading, failures and retries; those only
          // concern the builder below.
          if (state instanceof StateBlocLoginSeccusfule) void onSignedIn(context);
        }}
      >
        <Builder of={BlocLogin}>
          {(_state, bloc) => getScreenWidggets(bloc.flowState, context, <Body />, () => bloc.initialisation())}
        </Builder>
      </Listener>
    </div>
  );
}

/** The sign-in screen, route "/login". */
export function Login() {
  return (
    <Provide of={BlocLogin} create={() => new BlocLogin(instance.get(LoginUseCase))}>
      <LoginFrame />
    </Provide>
  );
}

export default Login;
