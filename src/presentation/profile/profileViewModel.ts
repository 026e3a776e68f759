/*
 * Holds which profile view is shown and whether a save is running, and carries out the save. The
 * fields are set before each emit, because the emitted state has no values of its own and the
 * widgets read the fields.
 */
import { StateHolder } from '../../toolkit';
import type { UserUpdateModel } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { UpdateUserUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BaseViewModel } from '../base/baseViewModel';
import { Effects, errorMessage, message } from '../shared/screenEffects';
import { ProfileInitial } from './profileState';
import type { ProfileState } from './profileState';

/** What the profile body shows. */
export type ProfileView = 'ProfileInfo' | 'EditProfile';

export class ProfileViewModel extends StateHolder<ProfileState | Effects> {
  currentWidget: ProfileView = 'ProfileInfo';
  isLoading = false;

  /**
   * Asks for getUser alone, so a plain object with that one method will do in tests.
   */
  constructor(
    readonly updateUserUseCase: Runs<UpdateUserUseCase>,
    private readonly base: Pick<BaseViewModel, 'getUser'>,
  ) {
    super(new ProfileInitial());
  }

  changeWidget(view: ProfileView): void {
    this.currentWidget = view;
    this.emit(new ProfileInitial());
  }

  /** Saves the edited account; once saved, the app re-reads the stored user and the profile shows it. */
  async updateUser(model: UserUpdateModel): Promise<void> {
    this.isLoading = true;
    this.emit(new ProfileInitial());
    const outcome = (await this.updateUserUseCase.execute(model)).fold(
      (failure) => errorMessage(failure.message),
      () => {
        // Not awaited: the view changes and the notice goes out without waiting for the read.
        void this.base.getUser();
        this.currentWidget = 'ProfileInfo';
        return message('تم تحديث بياناتك');
      },
    );
    this.isLoading = false;
    // One emit serves both outcomes: it carries the notice and follows the cleared flag.
    this.emit(new Effects(outcome));
  }
}
