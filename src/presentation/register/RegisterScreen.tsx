import { instance } from '../../core/registry';
import { RegisterUserUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { RegisterViewModel } from './registerViewModel';
import { RegisterBody } from './RegisterBody';

/** The registration screen, route "/register". */
export function RegisterScreen() {
  return (
    <Provide of={RegisterViewModel} create={() => new RegisterViewModel(instance.get(RegisterUserUseCase))}>
      <div className="scaffold" data-testid="register-screen">
        <RegisterBody />
      </div>
    </Provide>
  );
}

export default RegisterScreen;
