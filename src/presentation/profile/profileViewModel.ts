import { readFrom } from '../shared/buildContext';
import { StateHolder } from '../../toolkit';
import type { UserUpdateModel } from '../../domain/model/model';
import type { UpdateUserUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel } from '../base/baseViewModel';
import { ProfileInitial } from './profileState';
import type { ProfileState } from './profileState';

/** What the profile body shows. */
export type ProfileView = 'ProfileInfo' | 'EditProfile';

export class ProfileViewModel extends StateHolder<ProfileState> {
  currentWidget: ProfileView = 'ProfileInfo';
  isLoading = false;

  constructor(readonly updateUserUseCase: Pick<UpdateUserUseCase, 'execute'>) {
    super(new ProfileInitial());
  }

  changeWidget(view: ProfileView): void {
    this.currentWidget = view;
    this.emit(new ProfileInitial());
  }

  async updateUser(context: BuildContext, model: UserUpdateModel): Promise<void> {
    this.isLoading = true;
    this.emit(new ProfileInitial());
    (await this.updateUserUseCase.execute(model)).fold(
      (failure) => showInSnackBar(context, failure.message, { onError: true }),
      () => {
        void readFrom(context, BaseViewModel).getUser();
        this.currentWidget = 'ProfileInfo';
        showInSnackBar(context, 'تم تحديث بياناتك');
      },
    );
    this.isLoading = false;
    this.emit(new ProfileInitial());
  }
}
