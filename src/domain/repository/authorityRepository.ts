import type { ResultFuture } from '../../core/either';
import type { CalculatorUserModel } from '../model/calculatorUser';
import type { ModelFeedbackFood } from '../model/food';
import type { Authentication, FavoritePosts, ModelCheckOtp, ModelDevice, PasswordReset, ReportModel, ResetSession, User, UserUpdateModel } from '../model/model';

/**
 * The account, the device registration, the calorie plan, food reports and ratings, favourite posts.
 * The plan and the favourite posts take an abort signal after `undefined`, as a use case passes it.
 */
export interface RepositoryAuthority {
  login(auth: Authentication): ResultFuture<User>;
  registerUser(user: UserUpdateModel): ResultFuture<User>;
  updateUser(user: UserUpdateModel): ResultFuture<User>;
  sendOtp(email: string): ResultFuture<string>;
  /** Stores nothing: the token comes back with the account. */
  checkOtp(check: ModelCheckOtp): ResultFuture<ResetSession>;
  /** Saves a reset's new password with the code check's token; stores the user, then that token. */
  resetPassword(reset: PasswordReset): ResultFuture<User>;
  getUser(): ResultFuture<User>;
  /** Answers the server's message; a session the server had already ended is signed out here all the same. */
  logout(): ResultFuture<unknown>;
  /** Finishes, before anything reads the user, a sign-out that an earlier run began and did not finish. */
  finishPendingSignOut(): ResultFuture<void>;
  /**
   * Calls `watcher` each time the server has refused the stored token and this device has
   * signed out with it (token, user and plan cleared); answers the way to stop watching.
   */
  watchSessionEnd(watcher: () => void): () => void;
  addOrUpdateDevice(device: ModelDevice): ResultFuture<ModelDevice>;
  report(report: ReportModel): ResultFuture<string>;
  getCalculator(_input?: void, signal?: AbortSignal): ResultFuture<CalculatorUserModel>;
  addCalculatorUsers(plan: CalculatorUserModel): ResultFuture<CalculatorUserModel>;
  /** Adds or removes the post; answers the server's message. */
  addNewFavoritePosts(post: FavoritePosts): ResultFuture<unknown>;
  /** Answers the server's message. */
  feedbackFood(feedback: ModelFeedbackFood): ResultFuture<unknown>;
  getFavoritePosts(_input?: void, signal?: AbortSignal): ResultFuture<FavoritePosts[]>;
}
