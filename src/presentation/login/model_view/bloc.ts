/*
 * Holds the sign-in input and runs the login, turning the answer into a view to draw. What the
 * screen shows lives in plain fields, and the emitted states serve as the signal to read them
 * again. For that reason the fields are set before an emit, except on success, where the order is
 * reversed on purpose.
 */
import { StateHolder } from '../../../toolkit';
import { Authentication } from '../../../domain/model/model';
import type { LoginUseCase } from '../../../domain/useCase/authority_usecase';
import { ContentState, ErrorState, LoadingState } from '../../state_flow/flow_state';
import type { FlowState } from '../../state_flow/flow_state';
import type { BuildContext } from '../../resource/build_context';
import { readFrom } from '../../resource/build_context';
import { InitStateBlocLogin, StateBlocLoginSeccusfule } from './state';
import type { StateBlocLogin } from './state';

/** The server's error number of refused credentials: its message shows under the fields. */
export const WRONG_CREDENTIALS = '009';

export class BlocLogin extends StateHolder<StateBlocLogin> {
  flowState: FlowState = new ContentState();
  password: string | null = null;
  email: string | null = null;
  inlineMessage: string | null = null;

  constructor(readonly loginUseCase: Pick<LoginUseCase, 'execute'>) {
    super(new InitStateBlocLogin());
  }

  static get(context: BuildContext): BlocLogin {
    return readFrom(context, BlocLogin);
  }

  changeEmailAndPasswordForTryAgayn(email: string, password: string): void {
    this.password = password;
    this.email = email.trim();
  }

  async login(): Promise<void> {
    this.flowState = new LoadingState('جاري تسجيل الدخول..');
    this.inlineMessage = null;
    this.emit(new InitStateBlocLogin());
    // Input that was never set goes out as empty strings, so the use case gets no null.
    const result = await this.loginUseCase.execute(new Authentication((this.email ?? '').trim(), this.password ?? ''));
    result.fold(
      (failure) => {
        // With code '009' the form returns with the message under it; with '500', say, the whole
        // view becomes the error view. Either way email and password stay stored for the next try.
        if (failure.code === WRONG_CREDENTIALS) {
          this.inlineMessage = failure.message;
          this.flowState = new ContentState();
        } else {
          this.flowState = new ErrorState(failure.message);
        }
        this.emit(new InitStateBlocLogin());
      },
      () => {
        // Emitted while flowState is still loading, and the reset below has no emit of its own, so
        // this branch asks for no redraw of the form while the screen is closing.
        this.emit(new StateBlocLoginSeccusfule());
        this.flowState = new ContentState();
      },
    );
  }

  /** The error view's retry: the form again. */
  initialisation(): void {
    this.flowState = new ContentState();
    this.emit(new InitStateBlocLogin());
  }
}
