/*
 * Reads the shared BaseViewModel, builds a RegisterViewModel on it and on the use case held by the
 * registry, and provides that to the form and the effects listener, which both have to stay inside
 * Provide.
 */
import { useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { RegisterUserUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { EffectsListener } from '../shared/EffectsListener';
import { BaseViewModel } from '../base/baseViewModel';
import { RegisterViewModel } from './registerViewModel';
import { RegisterBody } from './RegisterBody';

/** The registration screen, route "/register". */
function RegisterScreen() {
  // Read during render, because a hook must not be called inside the create callback.
  const base = useProvided(BaseViewModel);
  return (
    <Provide of={RegisterViewModel} create={() => new RegisterViewModel(instance.get(RegisterUserUseCase), base)}>
      <EffectsListener of={RegisterViewModel} />
      <div className="scaffold" data-testid="register-screen">
        <RegisterBody />
      </div>
    </Provide>
  );
}

export default RegisterScreen;
