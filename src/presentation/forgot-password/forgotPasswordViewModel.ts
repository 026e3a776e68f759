import { StateHolder } from '../../toolkit';
import { ModelCheckOtp, PasswordReset, UserUpdateModel } from '../../domain/model/model';
import type { ResetSession, User } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { CheckOtpUseCase, ResetPasswordUseCase, SendOtpUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BaseViewModel } from '../base/baseViewModel';
import type { ResultFuture } from '../../core/either';
import { busy, Effects, errorMessage, home, idle, message } from '../shared/screenEffects';
import type { ScreenEffect } from '../shared/screenEffects';

export abstract class ForgotPasswordState {}
export class ForgotPasswordInitial extends ForgotPasswordState {}

/** The three steps, shown one after the other; only ever forward. */
export type ForgotPasswordStep = 'SendOtp' | 'CheckOtp' | 'ChangePassword';

export class ForgotPasswordViewModel extends StateHolder<ForgotPasswordState | Effects> {
  email = '';
  currentStep: ForgotPasswordStep = 'SendOtp';
  user: User | null = null;
  // The code check's token: sent with the new password and stored only once that is saved.
  private session: ResetSession | null = null;

  constructor(
    readonly sendOtpUseCase: Runs<SendOtpUseCase>,
    readonly checkOtpUseCase: Runs<CheckOtpUseCase>,
    readonly resetPasswordUseCase: Runs<ResetPasswordUseCase>,
    private readonly base: Pick<BaseViewModel, 'initialAppData'>,
  ) {
    super(new ForgotPasswordInitial());
  }

  /**
   * Runs one step under the loading dialog: a failure closes it and says why in red;
   * success runs `done`, and the effects it gives follow the dialog's closing.
   */
  private async step<T>(caption: string, run: () => ResultFuture<T>, done: (value: T) => ScreenEffect[]): Promise<void> {
    this.emit(new Effects(busy(caption)));
    (await run()).fold(
      (failure) => this.emit(new Effects(idle, errorMessage(failure.message))),
      (value) => this.emit(new Effects(idle, ...done(value))),
    );
  }

  sendOtp(email: string): Promise<void> {
    return this.step('ارسال رمز التحقق ...', () => this.sendOtpUseCase.execute(email), () => {
      this.email = email;
      this.currentStep = 'CheckOtp';
      return [message('تم الاسال رمز التحقق للايميل الخاص بك')];
    });
  }

  checkOtp(code: string): Promise<void> {
    return this.step('التحقق من الرمز ...', () => this.checkOtpUseCase.execute(new ModelCheckOtp(this.email, code)), (session) => {
      this.currentStep = 'ChangePassword';
      this.session = session;
      this.user = session.user;
      return [message('تم التحقق')];
    });
  }

  /**
   * The new password for the account the code check returned. Name, e-mail
   * and phone are that account's own, so the update never changes them.
   */
  passwordUpdate(password: string, passwordConfirm: string): UserUpdateModel | null {
    const user = this.user;
    if (!user) return null;
    return new UserUpdateModel({ fullName: user.fullName, email: user.email, phone: user.phone, password, passwordConfirm });
  }

  /** Saves the new password; the account it signs in to starts afresh on home, as the only page. */
  async changePassword(model: UserUpdateModel): Promise<void> {
    const session = this.session;
    if (!session) return;
    await this.step('تحديث البيانات ...', () => this.resetPasswordUseCase.execute(new PasswordReset(session.token, model)), () => {
      this.session = null;
      this.base.initialAppData();
      return [home, message('تم استعادة الرمز السري ')];
    });
  }
}
