import { left, right } from '../../core/either';
import type { ResultFuture } from '../../core/either';
import { Failure, NOT_SIGNED_IN } from '../../core/failure';
import type { LocalDataSource } from '../local/localDataSource';
import type { RemoteDataSource } from '../remote/remoteDataSource';
import { isSessionToken } from '../sessionToken';
import { inBackground } from './frame/background';
import { request } from './frame/catchSchemes';
import type { Scheme } from './frame/catchSchemes';

/** Said when the server signed out but this device could not forget the user or the token. */
export const SIGN_OUT_NOT_STORED = 'تعذر تسجيل الخروج من هذا الجهاز، حاول مرة اخرى';
/** Said when a sign-out finds the session already ended on the server. */
export const SIGNED_OUT = 'تم تسجيل الخروج';

/**
 * The sign-out, once the caller has marked it (so a run cut off while the request is on its
 * way leaves it to the next start): the server's answer. "Not signed in" means the session
 * has already ended there: this device signs out all the same. A refusal of another kind
 * unmarks it and keeps everything.
 */
export async function signOut(remote: RemoteDataSource, local: LocalDataSource, scheme: Scheme<never>): ResultFuture<unknown> {
  const answer = await request(() => remote.logOut(), (a) => a.msg, scheme);
  const refused = answer.fold<Failure | null>(
    (failure) => (failure.code === NOT_SIGNED_IN ? null : failure),
    () => null,
  );
  if (refused) {
    await local.unmarkSignOut();
    return left(refused);
  }
  try {
    await local.deleteUserWhenLogout();
  } catch (error) {
    console.log(`error when logout local ${String(error)}`);
    return left(new Failure(SIGN_OUT_NOT_STORED));
  }
  return right(answer.fold<unknown>(() => SIGNED_OUT, (msg) => msg));
}

/**
 * Finishes a pending sign-out: this device forgets the token, the user and the plan, and
 * the server is told, without waiting, to end the session of `token`, the one still stored.
 */
export async function finishSignOut(remote: RemoteDataSource, local: LocalDataSource, token: string): Promise<void> {
  const clearing = local.deleteUserWhenLogout();
  if (isSessionToken(token)) inBackground(remote.logOut(token), 'sign-out not sent');
  await clearing;
}
