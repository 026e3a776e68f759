/*
 * Binds account, device, plan and favourite-post operations of RepositoryAuthority to use-case
 * classes. Each class names its operation as a string that the compiler checks against the
 * contract, and inherits an `execute` typed from it.
 */
import type { RepositoryAuthority } from '../repository/authorityRepository';
import { useCaseOf } from './baseUseCase';

/**
 * The contract is fixed in a call of its own because TypeScript cannot take C explicitly and infer
 * the operation name in one call.
 */
const onAuthority = useCaseOf<RepositoryAuthority>();

export class LoginUseCase extends onAuthority('login') {}
export class RegisterUserUseCase extends onAuthority('registerUser') {}
export class UpdateUserUseCase extends onAuthority('updateUser') {}
export class SendOtpUseCase extends onAuthority('sendOtp') {}
export class CheckOtpUseCase extends onAuthority('checkOtp') {}
export class ResetPasswordUseCase extends onAuthority('resetPassword') {}
export class GetUserUseCase extends onAuthority('getUser') {}
export class LogoutUseCase extends onAuthority('logout') {}
export class AddOrUpdateDeviceUseCase extends onAuthority('addOrUpdateDevice') {}
export class ReportUseCase extends onAuthority('report') {}
export class GetCalculatorUseCase extends onAuthority('getCalculator') {}
export class AddCalculatorDataUseCase extends onAuthority('addCalculatorUsers') {}
export class AddAndDeleteFavoritePostsUseCase extends onAuthority('addNewFavoritePosts') {}
