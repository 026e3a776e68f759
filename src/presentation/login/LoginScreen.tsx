import { Builder, Listener } from '../../toolkit';
import { instance } from '../../core/registry';
import { LoginUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { getScreenWidggets } from '../shared/flow-state/stateRenderer';
import { BaseViewModel } from '../base/baseViewModel';
import { popRoute } from '../shared/account/navigation';
import { BlocLogin } from './loginViewModel';
import { StateBlocLoginSeccusfule } from './loginState';
import type { StateBlocLogin } from './loginState';
import { Body } from './LoginBody';

async function onSignedIn(context: BuildContext): Promise<void> {
  showInSnackBar(context, 'تم تسجيل الدخول بنجاح');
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
