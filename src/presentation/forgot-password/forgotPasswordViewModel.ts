import { StateHolder } from '../../toolkit';
import { ModelCheckOtp, PasswordReset, UserUpdateModel } from '../../domain/model/model';
import type { ResetSession, User } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { CheckOtpUseCase, ResetPasswordUseCase, SendOtpUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BaseViewModel } from '../base/baseViewModel';
import { busy, Effects, errorMessage, home, idle, message } from '../shared/screenEffects';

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

  async sendOtp(email: string): Promise<void> {
    this.emit(new Effects(busy('ارسال رمز التحقق ...')));
    (await this.sendOtpUseCase.execute(email)).fold(
      (failure) => this.emit(new Effects(idle, errorMessage(failure.message))),
      () => {
        this.email = email;
        this.currentStep = 'CheckOtp';
        this.emit(new Effects(idle, message('تم الاسال رمز التحقق للايميل الخاص بك')));
      },
    );
  }

  async checkOtp(code: string): Promise<void> {
    this.emit(new Effects(busy('التحقق من الرمز ...')));
    (await this.checkOtpUseCase.execute(new ModelCheckOtp(this.email, code))).fold(
      (failure) => this.emit(new Effects(idle, errorMessage(failure.message))),
      (session) => {
        this.currentStep = 'ChangePassword';
        this.session = session;
        this.user = session.user;
        this.emit(new Effects(idle, message('تم التحقق')));
      },
    );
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
    this.emit(new Effects(busy('تحديث البيانات ...')));
    (await this.resetPasswordUseCase.execute(new PasswordReset(session.token, model))).fold(
      (failure) => this.emit(new Effects(idle, errorMessage(failure.message))),
      () => {
        this.session = null;
        this.base.initialAppData();
        this.emit(new Effects(idle, home, message('تم استعادة الرمز السري ')));
      },
    );
  }
}
