import { readFrom } from '../shared/buildContext';
import { StateHolder } from '../../toolkit';
import { ModelCheckOtp, PasswordReset, UserUpdateModel } from '../../domain/model/model';
import type { ResetSession, User } from '../../domain/model/model';
import type { CheckOtpUseCase, ResetPasswordUseCase, SendOtpUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BuildContext } from '../shared/buildContext';
import { LoadingDialog } from '../shared/loadingDialog';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel } from '../base/baseViewModel';

export abstract class ForgotPasswordState {}
export class ForgotPasswordInitial extends ForgotPasswordState {}

/** The three steps, shown one after the other; only ever forward. */
export type ForgotPasswordStep = 'SendOtp' | 'CheckOtp' | 'ChangePassword';

export const HOME_ROUTE = '/';

export class ForgotPasswordViewModel extends StateHolder<ForgotPasswordState> {
  email = '';
  currentStep: ForgotPasswordStep = 'SendOtp';
  user: User | null = null;
  // The code check's token: sent with the new password and stored only once that is saved.
  private session: ResetSession | null = null;

  constructor(
    readonly sendOtpUseCase: Pick<SendOtpUseCase, 'execute'>,
    readonly checkOtpUseCase: Pick<CheckOtpUseCase, 'execute'>,
    readonly resetPasswordUseCase: Pick<ResetPasswordUseCase, 'execute'>,
  ) {
    super(new ForgotPasswordInitial());
  }

  async sendOtp(context: BuildContext, email: string): Promise<void> {
    void LoadingDialog.showLoadingDialog(context, 'ارسال رمز التحقق ...');
    (await this.sendOtpUseCase.execute(email)).fold(
      (failure) => {
        LoadingDialog.hideLoadingDialog(context);
        showInSnackBar(context, failure.message, { onError: true });
      },
      () => {
        this.email = email;
        this.currentStep = 'CheckOtp';
        LoadingDialog.hideLoadingDialog(context);
        showInSnackBar(context, 'تم الاسال رمز التحقق للايميل الخاص بك');
        this.emit(new ForgotPasswordInitial());
      },
    );
  }

  async checkOtp(context: BuildContext, code: string): Promise<void> {
    void LoadingDialog.showLoadingDialog(context, 'التحقق من الرمز ...');
    (await this.checkOtpUseCase.execute(new ModelCheckOtp(this.email, code))).fold(
      (failure) => {
        LoadingDialog.hideLoadingDialog(context);
        showInSnackBar(context, failure.message, { onError: true });
      },
      (session) => {
        this.currentStep = 'ChangePassword';
        this.session = session;
        this.user = session.user;
        LoadingDialog.hideLoadingDialog(context);
        showInSnackBar(context, 'تم التحقق');
        this.emit(new ForgotPasswordInitial());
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

  async changePassword(context: BuildContext, model: UserUpdateModel): Promise<void> {
    const session = this.session;
    if (!session) return;
    void LoadingDialog.showLoadingDialog(context, 'تحديث البيانات ...');
    (await this.resetPasswordUseCase.execute(new PasswordReset(session.token, model))).fold(
      (failure) => {
        LoadingDialog.hideLoadingDialog(context);
        showInSnackBar(context, failure.message, { onError: true });
      },
      () => {
        this.session = null;
        LoadingDialog.hideLoadingDialog(context);
        readFrom(context, BaseViewModel).initialAppData();
        void context.navigator.pushAndRemoveUntil(HOME_ROUTE, undefined, () => false);
        showInSnackBar(context, 'تم استعادة الرمز السري ');
      },
    );
  }
}
