/*
 * Holds the waiting flag of the registration form and turns the outcome of the use case into
 * screen effects. Success yields a message and a close, failure just an error message, so the form
 * stays open.
 */
import { StateHolder } from '../../toolkit';
import type { UserUpdateModel } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { RegisterUserUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BaseViewModel } from '../base/baseViewModel';
import { close, Effects, errorMessage, message } from '../shared/screenEffects';

export abstract class RegisterState {}
export class RegisterInitial extends RegisterState {}

export class RegisterViewModel extends StateHolder<RegisterState | Effects> {
  isLoading = false;

  constructor(
    readonly registerUserUseCase: Runs<RegisterUserUseCase>,
    private readonly base: Pick<BaseViewModel, 'getUser'>,
  ) {
    super(new RegisterInitial());
  }

  /** Creates the account; once it is signed in, the app reads the new user and the screen closes. */
  async register(model: UserUpdateModel): Promise<void> {
    this.isLoading = true;
    // isLoading is a plain field, so it is set first and this emit tells the listeners to read it.
    this.emit(new RegisterInitial());
    const outcome = (await this.registerUserUseCase.execute(model)).fold(
      (failure) => [errorMessage(failure.message)],
      () => {
        // Not awaited, so closing the screen does not wait for the user to be read.
        void this.base.getUser();
        return [message('تم تسجيل دخولك'), close];
      },
    );
    // Cleared before the effects go out, so a listener reacting to them already finds the form
    // idle.
    this.isLoading = false;
    this.emit(new Effects(...outcome));
  }
}
