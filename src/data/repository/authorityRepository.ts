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
import { keepLocalCopy } from './frame/localCopy';
import { guard, plainCatch, request, schemeA, schemeB } from './frame/catchSchemes';
import type { ConnectionProbe } from './frame/catchSchemes';
import { describeError, isConnectionError, ownText } from './frame/errors';
import { messageOf, refusal } from './frame/statusRule';

/** The code of a calorie-plan read that found no saved plan; never reported. */
export const NO_PLAN_CODE = '5666';
/** Said when the server signed out but this device could not forget the user or the token. */
export const SIGN_OUT_NOT_STORED = 'تعذر تسجيل الخروج من هذا الجهاز، حاول مرة اخرى';
/**
 * Said when the server took a change but this device could neither keep it nor forget what it
 * held before: the next start would bring the old value back, so the change is not reported done.
 */
export const NOT_KEPT_HERE = 'تعذر حفظ التعديل على هذا الجهاز، حاول مرة اخرى';
/** Stored when a sign-in answer carries no token. */
export const NO_TOKEN = 'noToken';

/** The account, the device registration, the calorie plan, food reports and ratings, favourite posts. */
export class RepositoryAuthorityImpl implements RepositoryAuthority {
  private readonly schemeA;
  private readonly schemeB;

  constructor(
    private readonly remote: RemoteDataSource,
    private readonly local: LocalDataSource,
    private readonly preferences: Pick<Preferences, 'setString'>,
    connectivity: ConnectionProbe,
  ) {
    this.schemeA = schemeA(connectivity);
    this.schemeB = schemeB(connectivity);
  }

  /** Stores the answer's token, then maps the user and, if asked, stores it: a start right after the answer finds both. */
  private async signedIn(answer: LoginResponse, store: boolean): Promise<User> {
    await this.preferences.setString('token', answer.data?.token ?? NO_TOKEN);
    const user = UserExtension.getUserMappers(answer);
    if (store) await this.local.saveUserLocal(user);
    return user;
  }

  login(auth: Authentication): ResultFuture<User> {
    return request(() => this.remote.loginResponse(auth), (a) => this.signedIn(a, true), this.schemeA);
  }

  registerUser(user: UserUpdateModel): ResultFuture<User> {
    return request(() => this.remote.registerUser(user), (a) => this.signedIn(a, true), this.schemeA);
  }

  // The token stays with the caller until the new password is saved: leaving the reset half-way stores nothing.
  checkOtp(check: ModelCheckOtp): ResultFuture<ResetSession> {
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
        return updated;
      },
      this.schemeA,
    );
  }

  updateUser(user: UserUpdateModel): ResultFuture<User> {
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
    return request(() => this.remote.sendOtp(email), (a) => a.msg ?? 'null', this.schemeA);
  }

  getUser(): ResultFuture<User> {
    return guard(async () => right(await this.local.getUser()), plainCatch);
  }

  /** Answers once the server has signed out and this device holds neither the user nor the token any more. */
  async logout(): ResultFuture<unknown> {
    const answer = await request(() => this.remote.logOut(), (a) => a.msg, this.schemeA);
    return answer.fold<ResultFuture<unknown>>(
      async (failure) => left(failure),
      async (msg) => {
        try {
          await this.local.deleteUserWhenLogout();
          return right(msg);
        } catch (error) {
          console.log(`error when logout local ${String(error)}`);
          return left(new Failure(SIGN_OUT_NOT_STORED));
        }
      },
    );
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

  private async storedPlan(): Promise<CalculatorUserModel | undefined> {
    return ConvertGCalculatorRecord.getCalculators(await this.local.getCalculatorsLocal());
  }

  /** The stored plan first (no request then), else the server's; "5666" when the server has none. */
  getCalculator(_input?: void, signal?: AbortSignal): ResultFuture<CalculatorUserModel> {
    return guard(
      async () => {
        const stored = await this.storedPlan();
        if (stored) return right(stored);
        const answer = await this.remote.getCalculators(signal);
        const plan = answer.status === true ? ConvertGCalculatorResponse.getCalculators(answer) : undefined;
        if (plan) return right(plan);
        return left(refusal(answer, answer.data ? answer.errNum : NO_PLAN_CODE));
      },
      async (error) => {
        if (!isConnectionError(error)) return left(new Failure(ownText(error, '')));
        try {
          return right(required(await this.storedPlan(), 'calculator'));
        } catch (missing) {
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
    return request(() => this.remote.getAllPostsFavorite(signal), FavRToFavPost.toFavPost, this.schemeA);
  }
}
