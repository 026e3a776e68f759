import { left, right } from '../../core/either';
import type { ResultFuture } from '../../core/either';
import { Failure } from '../../core/failure';
import { ConvertGCalculatorResponse, DeviceExtension, UserExtension } from '../mappers/accountMappers';
import { FavRToFavPost } from '../mappers/homeMappers';
import { ConvertGCalculatorRecord } from '../mappers/localMappers';
import { required } from '../../domain/mappers/mapperErrors';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { ModelFeedbackFood } from '../../domain/model/food';
import { ResetSession } from '../../domain/model/model';
import type { Authentication, FavoritePosts, ModelCheckOtp, ModelDevice, PasswordReset, ReportModel, User, UserUpdateModel } from '../../domain/model/model';
import type { RepositoryAuthority } from '../../domain/repository/authorityRepository';
import type { Preferences } from '../../platform/preferences';
import type { LocalDataSource } from '../local/localDataSource';
import type { RemoteDataSource } from '../remote/remoteDataSource';
import type { LoginResponse } from '../response/authorityResponses';
import { NO_TOKEN } from '../sessionToken';
import { keepLocalCopy } from './frame/localCopy';
import { guard, plainCatch, request, schemeA, schemeB } from './frame/catchSchemes';
import type { ConnectionProbe } from './frame/catchSchemes';
import { describeError, isConnectionError, ownText } from './frame/errors';
import { messageOf, refusal } from './frame/statusRule';

/** The code of a calorie-plan read that found no saved plan; never reported. */
export const NO_PLAN_CODE = '5666';
/**
 * Said when the server took a change but this device could neither keep it nor forget what it
 * held before: the next start would bring the old value back, so the change is not reported done.
 */
export const NOT_KEPT_HERE = 'تعذر حفظ التعديل على هذا الجهاز، حاول مرة اخرى';

/** The sign-out's steps, read when first needed: a start reads them only when one is pending. */
const signOutSteps = () => import('./signOut');

/** The account, the device registration, the calorie plan, food reports and ratings, favourite posts. */
export class RepositoryAuthorityImpl implements RepositoryAuthority {
  private readonly schemeA;
  private readonly schemeB;
  private readonly sessionEndWatchers = new Set<() => void>();

  constructor(
    private readonly remote: RemoteDataSource,
    private readonly local: LocalDataSource,
    private readonly preferences: Pick<Preferences, 'getString' | 'setString'>,
    connectivity: ConnectionProbe,
  ) {
    this.schemeA = schemeA(connectivity);
    this.schemeB = schemeB(connectivity);
    remote.onSessionEnd((token) => void this.endSession(token));
  }

  /**
   * The server has ended the session of `token`: this device signs out with it (a clear that
   * fails is finished at the next start), then tells its watchers. Only the session still held
   * ends, and only once: the sign-out stores another token at once, so the refusals of the
   * session's other requests that are still arriving change nothing, nor does one that comes
   * after a new sign-in.
   */
  private async endSession(token: string): Promise<void> {
    if (this.preferences.getString('token') !== token) return;
    try {
      await this.local.deleteUserWhenLogout();
    } catch (error) {
      console.log(`session end not cleared ${String(error)}`);
    }
    for (const watcher of [...this.sessionEndWatchers]) watcher();
  }

  watchSessionEnd(watcher: () => void): () => void {
    this.sessionEndWatchers.add(watcher);
    return () => void this.sessionEndWatchers.delete(watcher);
  }

  /**
   * Stores the answer's token, then maps the user and, if asked, stores it; a sign-out still
   * pending ends only then: a start right after the answer finds the new session and nothing of the old.
   */
  private async signedIn(answer: LoginResponse, store: boolean): Promise<User> {
    await this.preferences.setString('token', answer.data?.token ?? NO_TOKEN);
    const user = UserExtension.getUserMappers(answer);
    if (store) await this.local.saveUserLocal(user);
    await this.local.unmarkSignOut();
    return user;
  }

  /**
   * `signedIn` runs as the mapping step, so the caller gets no answer until the token and the user
   * are both written.
   */
  login(auth: Authentication): ResultFuture<User> {
    return request(() => this.remote.loginResponse(auth), (a) => this.signedIn(a, true), this.schemeA);
  }

  registerUser(user: UserUpdateModel): ResultFuture<User> {
    return request(() => this.remote.registerUser(user), (a) => this.signedIn(a, true), this.schemeA);
  }

  // The token stays with the caller until the new password is saved: leaving the reset half-way stores nothing.
  checkOtp(check: ModelCheckOtp): ResultFuture<ResetSession> {
    // Nothing is written here. The user and the token travel in the `ResetSession`, and an account
    // already signed in on the device stays so.
    return request(
      () => this.remote.checkOtp(check),
      (a) => new ResetSession(UserExtension.getUserMappers(a), a.data?.token ?? NO_TOKEN),
      this.schemeA,
    );
  }

  resetPassword(reset: PasswordReset): ResultFuture<User> {
    return request(
      () => this.remote.updateUser(reset.update, reset.token),
      async (answer) => {
        const updated = UserExtension.getUserMappers(answer);
        await this.local.saveUserLocal(updated);
        await this.preferences.setString('token', reset.token);
        await this.local.unmarkSignOut();
        return updated;
      },
      this.schemeA,
    );
  }

  updateUser(user: UserUpdateModel): ResultFuture<User> {
    // Unlike the reset, this passes no token and writes none, so the session goes on under the
    // stored one.
    return request(
      () => this.remote.updateUser(user),
      async (answer) => {
        const updated = UserExtension.getUserMappers(answer);
        await this.local.saveUserLocal(updated);
        return updated;
      },
      this.schemeA,
    );
  }

  sendOtp(email: string): ResultFuture<string> {
    // The result type is a string, so an answer without a message gives the word "null".
    return request(() => this.remote.sendOtp(email), (a) => a.msg ?? 'null', this.schemeA);
  }

  getUser(): ResultFuture<User> {
    // No server is involved, so there is no status rule and no probe; a failed read gives the
    // error's description.
    return guard(async () => right(await this.local.getUser()), plainCatch);
  }

  /**
   * Answers once the server has signed out and this device holds neither the user nor the
   * token any more; a session the server had already ended is signed out here all the same
   * (see `signOut.ts`, read when first needed).
   */
  logout(): ResultFuture<unknown> {
    // Marked at the tap, before the steps' code is read: a run cut off from here on (a reload at
    // once) leaves the sign-out to the next start.
    const marked = this.local.markSignOut().catch(() => undefined);
    return guard(async () => {
      await marked;
      return (await signOutSteps()).signOut(this.remote, this.local, this.schemeA);
    }, this.schemeA);
  }

  /**
   * Finishes a sign-out that an earlier run began and did not finish: the token, the user and
   * the plan are cleared here, and the server is told, in the background, to end the
   * session of the token that was still stored.
   */
  finishPendingSignOut(): ResultFuture<void> {
    return guard(async () => {
      if (this.local.signOutPending()) await (await signOutSteps()).finishSignOut(this.remote, this.local, this.preferences.getString('token') ?? '');
      return right(undefined);
    }, plainCatch);
  }

  /**
   * Answers once the returned record is kept with the user, so the next start compares against
   * what the server holds. A record that could not be kept is forgotten: the next start then
   * registers this device afresh instead of sending the old settings back.
   */
  async addOrUpdateDevice(device: ModelDevice): ResultFuture<ModelDevice> {
    const answer = await request(() => this.remote.addOrUpdateDevice(device), (a) => required(DeviceExtension.toDevice(a.data), 'data'), this.schemeB);
    return answer.fold<ResultFuture<ModelDevice>>(
      async (failure) => left(failure),
      async (stored) => {
        const kept = await keepLocalCopy(() => this.local.saveDeviceLocal(stored), () => this.local.forgetDeviceLocal(), 'error when keep device');
        return kept ? right(stored) : left(new Failure(NOT_KEPT_HERE));
      },
    );
  }

  report(report: ReportModel): ResultFuture<string> {
    return request(() => this.remote.report(report), messageOf, this.schemeA);
  }

  /**
   * Gives undefined when the box is empty, which callers take as "no stored plan", not as an
   * error.
   */
  private async storedPlan(): Promise<CalculatorUserModel | undefined> {
    return ConvertGCalculatorRecord.getCalculators(await this.local.getCalculatorsLocal());
  }

  /** The stored plan first (no request then), else the server's; "5666" when the server has none. */
  getCalculator(_input?: void, signal?: AbortSignal): ResultFuture<CalculatorUserModel> {
    // Uses its own error handler in place of scheme A, since a connection error should lead back
    // to the box and not to the no-connection text.
    return guard(
      async () => {
        const stored = await this.storedPlan();
        if (stored) return right(stored);
        const answer = await this.remote.getCalculators(signal);
        // The status is checked first, so data sent with a false status is never taken for a plan.
        const plan = answer.status === true ? ConvertGCalculatorResponse.getCalculators(answer) : undefined;
        if (plan) return right(plan);
        // Without data the code is `5666` whatever the server sent, so `449` becomes `5666`; with
        // data and `errNum` "12" the code stays "12".
        return left(refusal(answer, answer.data ? answer.errNum : NO_PLAN_CODE));
      },
      async (error) => {
        if (!isConnectionError(error)) return left(new Failure(ownText(error, '')));
        try {
          // The box was empty when the request began, so this normally throws the missing-value
          // error. It finds a plan only if one was stored in the meantime.
          return right(required(await this.storedPlan(), 'calculator'));
        } catch (missing) {
          // `guard` does not catch what its scheme throws, so the missing plan has to be turned
          // into a failure here.
          return left(new Failure(describeError(missing)));
        }
      },
    );
  }

  /** Answers once the saved plan is stored; a plan that could not be stored is forgotten, so the next read asks the server. */
  addCalculatorUsers(plan: CalculatorUserModel): ResultFuture<CalculatorUserModel> {
    return guard(async () => {
      const answer = await this.remote.addCalculatorData(plan);
      const saved = answer.status === true ? ConvertGCalculatorResponse.getCalculators(answer) : undefined;
      if (!saved) return left(refusal(answer));
      // A plan that could not be stored must not leave the previous one to be read first.
      const kept = await keepLocalCopy(() => this.local.addCalculatorsLocal(saved), () => this.local.forgetCalculatorsLocal(), 'error when add calculator');
      return kept ? right(saved) : left(new Failure(NOT_KEPT_HERE));
    }, this.schemeA);
  }

  addNewFavoritePosts(post: FavoritePosts): ResultFuture<unknown> {
    return request(() => this.remote.addNewFavoritePost(post), (a) => a.msg, this.schemeA);
  }

  feedbackFood(feedback: ModelFeedbackFood): ResultFuture<unknown> {
    return request(() => this.remote.addFeedbackFood(feedback), messageOf, this.schemeB);
  }

  getFavoritePosts(_input?: void, signal?: AbortSignal): ResultFuture<FavoritePosts[]> {
    // Aborting the signal gives a failure of code `cancelled` from `guard`, before scheme A could
    // probe the host.
    return request(() => this.remote.getAllPostsFavorite(signal), FavRToFavPost.toFavPost, this.schemeA);
  }
}
