/*
 * Sets up the sign-in route: it creates the LoginViewModel, listens for its one-time effects and
 * draws the view that fits its flow state. The frame is a component of its own because it needs
 * the context beneath the provider.
 */
import { Builder, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { LoginUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide, useBuildContext } from '../shared/buildContext';
import { EffectsListener } from '../shared/EffectsListener';
import { getScreenWidgets } from '../shared/flow-state/stateRenderer';
import { BaseViewModel } from '../base/baseViewModel';
import { LoginViewModel } from './loginViewModel';
import { LoginBody } from './LoginBody';

function LoginFrame() {
  const context = useBuildContext();
  return (
    <div className="scaffold" data-testid="login-screen">
      <EffectsListener of={LoginViewModel} />
      <Builder of={LoginViewModel}>
        {(_state, viewModel) => getScreenWidgets(viewModel.flowState, context, <LoginBody />, () => viewModel.initialisation())}
      </Builder>
    </div>
  );
}

/** The sign-in screen, route "/login". */
function LoginScreen() {
  // Taken from a provider above this route, so the login refreshes the user in the same
  // BaseViewModel the rest of the app reads.
  const base = useProvided(BaseViewModel);
  return (
    <Provide of={LoginViewModel} create={() => new LoginViewModel(instance.get(LoginUseCase), base)}>
      <LoginFrame />
    </Provide>
  );
}

export default LoginScreen;
