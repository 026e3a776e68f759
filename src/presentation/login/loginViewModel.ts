import { StateHolder } from '../../toolkit';
import { Authentication } from '../../domain/model/model';
import type { LoginUseCase } from '../../domain/use-cases/authorityUseCases';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { LoginInitial, LoginSucceeded } from './loginState';
import type { LoginState } from './loginState';

/** The server's error number of refused credentials: its message shows under the fields. */
export const WRONG_CREDENTIALS = '009';

export class LoginViewModel extends StateHolder<LoginState> {
  flowState: FlowState = new ContentState();
  password: string | null = null;
  email: string | null = null;
  inlineMessage: string | null = null;

  constructor(readonly loginUseCase: Pick<LoginUseCase, 'execute'>) {
    super(new LoginInitial());
  }

  changeEmailAndPasswordForRetry(email: string, password: string): void {
    this.password = password;
    this.email = email.trim();
  }

  async login(): Promise<void> {
    this.flowState = new LoadingState('جاري تسجيل الدخول..');
    this.inlineMessage = null;
    this.emit(new LoginInitial());
    const result = await this.loginUseCase.execute(new Authentication((this.email ?? '').trim(), this.password ?? ''));
    result.fold(
      (failure) => {
        if (failure.code === WRONG_CREDENTIALS) {
          this.inlineMessage = failure.message;
          this.flowState = new ContentState();
        } else {
          this.flowState = new ErrorState(failure.message);
        }
        this.emit(new LoginInitial());
      },
      () => {
        this.emit(new LoginSucceeded());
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
