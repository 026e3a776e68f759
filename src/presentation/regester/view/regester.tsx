/*
 * Provides a BlocRegister around the registration screen, so the body can reach it through the
 * context. Its use case comes from the app's registry.
 */
import { instance } from '../../../app/di';
import { RegisterUserUseCase } from '../../../domain/useCase/authority_usecase';
import { Provide } from '../../resource/build_context';
import { BlocRegister } from '../model_view/bloc';
import { Body } from './componants/body';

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
