import { StateHolder } from '../../toolkit';
import { Authentication } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { LoginUseCase } from '../../domain/use-cases/authorityUseCases';
import type { BaseViewModel } from '../base/baseViewModel';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { close, Effects, message } from '../shared/screenEffects';
import { LoginInitial } from './loginState';
import type { LoginState } from './loginState';

/** The server's error number of refused credentials. */
export const WRONG_CREDENTIALS = '009';
/** The server's error number of a sign-in paused after too many wrong passwords. */
export const SIGN_IN_PAUSED = '429';

/** Refusals of what the person typed: their message shows under the fields, the form kept. */
const SAID_BESIDE_THE_FORM = new Set([WRONG_CREDENTIALS, SIGN_IN_PAUSED]);

export class LoginViewModel extends StateHolder<LoginState | Effects> {
  flowState: FlowState = new ContentState();
  password: string | null = null;
  email: string | null = null;
  inlineMessage: string | null = null;

  constructor(
    readonly loginUseCase: Runs<LoginUseCase>,
    private readonly base: Pick<BaseViewModel, 'getUser'>,
  ) {
    super(new LoginInitial());
  }

  changeEmailAndPasswordForRetry(email: string, password: string): void {
    this.password = password;
    this.email = email.trim();
  }

  /** Signs in; once the server accepts, the app reads the signed-in user and the screen closes. */
  async login(): Promise<void> {
    this.flowState = new LoadingState('جاري تسجيل الدخول..');
    this.inlineMessage = null;
    this.emit(new LoginInitial());
    const result = await this.loginUseCase.execute(new Authentication((this.email ?? '').trim(), this.password ?? ''));
    result.fold(
      (failure) => {
        if (failure.code !== undefined && SAID_BESIDE_THE_FORM.has(failure.code)) {
          this.inlineMessage = failure.message;
          this.flowState = new ContentState();
        } else {
          this.flowState = new ErrorState(failure.message);
        }
        this.emit(new LoginInitial());
      },
      () => {
        void this.base.getUser();
        // The progress stays on show until the screen has closed.
        this.emit(new Effects(message('تم تسجيل الدخول بنجاح'), close));
        this.flowState = new ContentState();
      },
    );
  }

  /** The error view's retry: the form again. */
  initialisation(): void {
    this.flowState = new ContentState();
    this.emit(new LoginInitial());
  }
}
