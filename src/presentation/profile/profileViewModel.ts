import { StateHolder } from '../../toolkit';
import type { UserUpdateModel } from '../../domain/model/model';
import type { UpdateUserUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BuildContext } from '../shared/buildContext';
import { readFrom } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel } from '../base/baseViewModel';
import { InitStateBlocProfile } from './profileState';
import type { StateBlocProfile } from './profileState';

/** What the profile body shows. */
export type ProfileView = 'InfoProfile' | 'EditProfile';

export class BlocProfile extends StateHolder<StateBlocProfile> {
  currentWidget: ProfileView = 'InfoProfile';
  isLoading = false;

  constructor(readonly updateUserUseCase: Pick<UpdateUserUseCase, 'execute'>) {
    super(new InitStateBlocProfile());
  }

  static get(context: BuildContext): BlocProfile {
    return readFrom(context, BlocProfile);
  }

  changeWidget(view: ProfileView): void {
    this.currentWidget = view;
    this.emit(new InitStateBlocProfile());
  }

  async updateUser(context: BuildContext, model: UserUpdateModel): Promise<void> {
    this.isLoading = true;
    this.emit(new InitStateBlocProfile());
    (await this.updateUserUseCase.execute(model)).fold(
      (failure) => showInSnackBar(context, failure.message, { onError: true }),
      () => {
        void BaseViewModel.get(context).getUser();
        this.currentWidget = 'InfoProfile';
        showInSnackBar(context, 'تم تحديث بياناتك');
      },
    );
    this.isLoading = false;
    this.emit(new InitStateBlocProfile());
  }
}
