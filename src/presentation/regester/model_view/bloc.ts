/*
 * Runs a registration and reports its outcome on the screen it was started from. The loading flag
 * is raised before the request and lowered after either outcome, each time followed by an emit so
 * that listeners read the new value.
 */
import { StateHolder } from '../../../toolkit';
import type { UserUpdateModel } from '../../../domain/model/model';
import type { RegisterUserUseCase } from '../../../domain/useCase/authority_usecase';
import type { BuildContext } from '../../resource/build_context';
import { readFrom } from '../../resource/build_context';
import { showInSnackBar } from '../../resource/snack_bar';
import { BaseViewModel } from '../../baseVIewModel/baseViewModel';
import { popRoute } from '../../resource/widgets/account/navigation';

export abstract class StateBlocRegister {}
export class InitStateBlocRegister extends StateBlocRegister {}

export class BlocRegister extends StateHolder<StateBlocRegister> {
  isLoading = false;

  constructor(readonly registerUserUseCase: Pick<RegisterUserUseCase, 'execute'>) {
    super(new InitStateBlocRegister());
  }

  static get(context: BuildContext): BlocRegister {
    return readFrom(context, BlocRegister);
  }

  async register(context: BuildContext, model: UserUpdateModel): Promise<void> {
    this.isLoading = true;
    this.emit(new InitStateBlocRegister());
    // A failure shows its message and leaves the route open for another try.
    (await this.registerUserUseCase.execute(model)).fold(
      (failure) => showInSnackBar(context, failure.message, { onError: true }),
      () => {
        void BaseViewModel.get(context).getUser();
        showInSnackBar(context, 'تم تسجيل دخولك');
        // Comes last because the two steps before it still use the context of this screen; getUser
        // is started but not waited for.
        popRoute(context);
      },
    );
    this.isLoading = false;
    this.emit(new InitStateBlocRegister());
  }
}
