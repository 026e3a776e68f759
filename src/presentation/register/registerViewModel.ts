import { readFrom } from '../shared/buildContext';
import { StateHolder } from '../../toolkit';
import type { UserUpdateModel } from '../../domain/model/model';
import type { RegisterUserUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel } from '../base/baseViewModel';
import { popRoute } from '../shared/account/navigation';

export abstract class RegisterState {}
export class RegisterInitial extends RegisterState {}

export class RegisterViewModel extends StateHolder<RegisterState> {
  isLoading = false;

  constructor(readonly registerUserUseCase: Pick<RegisterUserUseCase, 'execute'>) {
    super(new RegisterInitial());
  }

  async register(context: BuildContext, model: UserUpdateModel): Promise<void> {
    this.isLoading = true;
    this.emit(new RegisterInitial());
    (await this.registerUserUseCase.execute(model)).fold(
      (failure) => showInSnackBar(context, failure.message, { onError: true }),
      () => {
        void readFrom(context, BaseViewModel).getUser();
        showInSnackBar(context, 'تم تسجيل دخولك');
        popRoute(context);
      },
    );
    this.isLoading = false;
    this.emit(new RegisterInitial());
  }
}
