import { readFrom } from '../shared/buildContext';
import { Builder, Listener } from '../../toolkit';
import { instance } from '../../core/registry';
import { LoginUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { getScreenWidgets } from '../shared/flow-state/stateRenderer';
import { BaseViewModel } from '../base/baseViewModel';
import { popRoute } from '../shared/account/navigation';
import { LoginViewModel } from './loginViewModel';
import { LoginSucceeded } from './loginState';
import type { LoginState } from './loginState';
import { LoginBody } from './LoginBody';

async function onSignedIn(context: BuildContext): Promise<void> {
  showInSnackBar(context, 'تم تسجيل الدخول بنجاح');
  void readFrom(context, BaseViewModel).getUser();
  popRoute(context);
}

function LoginFrame() {
  const context = useBuildContext();
  return (
    <div className="scaffold" data-testid="login-screen">
      <Listener
        of={LoginViewModel}
        listener={(state: LoginState) => {
          if (state instanceof LoginSucceeded) void onSignedIn(context);
        }}
      >
        <Builder of={LoginViewModel}>
          {(_state, viewModel) => getScreenWidgets(viewModel.flowState, context, <LoginBody />, () => viewModel.initialisation())}
        </Builder>
      </Listener>
    </div>
  );
}

/** The sign-in screen, route "/login". */
export function LoginScreen() {
  return (
    <Provide of={LoginViewModel} create={() => new LoginViewModel(instance.get(LoginUseCase))}>
      <LoginFrame />
    </Provide>
  );
}

export default LoginScreen;
