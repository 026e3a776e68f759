import { instance } from '../../core/registry';
import { RegisterUserUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { BlocRegister } from './registerViewModel';
import { Body } from './RegisterBody';

/** The registration screen, route "/register". */
export function Regester() {
  return (
    <Provide of={BlocRegister} create={() => new BlocRegister(instance.get(RegisterUserUseCase))}>
      <div className="scaffold" data-testid="register-screen">
        <Body />
      </div>
    </Provide>
  );
}

export default Regester;
