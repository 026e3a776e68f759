/*
 * Binds the use cases of sign-in, registration, password reset, profile, food, search, tracking,
 * calculator, weight, status and water screens to keys of the shared registry. The functions hand
 * over builders rather than finished objects: when a use case is asked for, its builder fetches a
 * repository through the small getters below, and that repository's own builder fetches the data
 * sources. The search, tracking and status repositories are registered here. The authority and
 * main repositories and the data sources come from `registerSharedModules`, which therefore must
 * have finished before any of these use cases is built.
 */
import { instance } from '../../core/registry';
import { RepositoryAuthorityKey, RepositoryKey, RepositorySearchKey, RepositoryStatusKey, RepositoryTrackingCaloriesKey, RemoteDataSourceKey, LocalDataSourceKey, ApiDeviceKey } from '../../domain/registryKeys';
import { buildRepositorySearch, buildRepositoryStatus, buildRepositoryTrackingCalories } from './featureRepositories';
import {
  AddCalculatorDataUseCase,
  CheckOtpUseCase,
  GetCalculatorUseCase,
  LoginUseCase,
  RegisterUserUseCase,
  ResetPasswordUseCase,
  SendOtpUseCase,
  UpdateUserUseCase,
} from '../../domain/use-cases/authorityUseCases';
import {
  AddRequestedFoodUseCase,
  AddFoodEatingDateUseCase,
  AddFoodToFavoriteUseCase,
  GetAllFoodOfCategoryUseCase,
  GetCategoryOfTypeFoodUseCase,
} from '../../domain/use-cases/foodUseCases';
import {
  AddNewFoodLocalForSearchUseCase,
  AddNewFoodLocalUseCase,
  AddNewFoodUseCase,
  GetMyFoodUseCase,
  SearchBarCodeUseCase,
  SearchUseCase,
} from '../../domain/use-cases/searchUseCases';
import {
  AddNewSportUseCase,
  DeleteFoodFromTrackingUseCase,
  DeleteSportUseCase,
  GetAllDataTrackingForDayUseCase,
  GetAllEatingItemsUseCase,
  GetSportForThisDayUseCase,
} from '../../domain/use-cases/trackingUseCases';
import { AddWaterUseCase, AddWeightUseCase, GetStatusUseCase, GetWaterUseCase } from '../../domain/use-cases/statusUseCases';

// The registrations that only some screens need; the route table runs them
// before it builds such a screen. None of them waits on anything, so every
// registration is in place when the call returns, awaited or not.

const authority = () => instance.get(RepositoryAuthorityKey);
const repository = () => instance.get(RepositoryKey);
/**
 * This key and the next two are registered further down, in `registerSearchModule`,
 * `registerTrackingModule` and `registerRepositoryStatus`. The getters are functions so that the
 * lookup waits until a use case is built; a plain constant would look the key up while this module
 * loads, before anything is registered.
 */
const search = () => instance.get(RepositorySearchKey);
const tracking = () => instance.get(RepositoryTrackingCaloriesKey);
const status = () => instance.get(RepositoryStatusKey);

/**
 * Shared by the weight, status and water modules, since a user may open any of those screens
 * first. Registrations are guarded, so the second and third call leave the first binding in place.
 */
function registerRepositoryStatus(): void {
  instance.registerFactory(RepositoryStatusKey, () => buildRepositoryStatus(instance.get(RemoteDataSourceKey)));
}

/**
 * Being async, this turns an error thrown while registering into a rejected promise, so a caller
 * that does not await it gets no exception at the call. The same goes for the other modules here.
 */
export async function registerLoginModule(): Promise<void> {
  instance.registerFactory(LoginUseCase, () => new LoginUseCase(authority()));
}

export async function registerRegistrationModule(): Promise<void> {
  instance.registerFactory(RegisterUserUseCase, () => new RegisterUserUseCase(authority()));
}

/**
 * Covers the whole reset flow in one go: sending the code, checking it, and storing the new
 * password.
 */
export async function registerForgotPasswordModule(): Promise<void> {
  instance.registerFactory(SendOtpUseCase, () => new SendOtpUseCase(authority()));
  instance.registerFactory(CheckOtpUseCase, () => new CheckOtpUseCase(authority()));
  // `registerProfileModule` binds the same key with the same construction, so it makes no
  // difference which of the two screens is opened first.
  instance.registerFactory(UpdateUserUseCase, () => new UpdateUserUseCase(authority()));
  // The new password of a reset goes with the code check's token, which is stored only then.
  instance.registerFactory(ResetPasswordUseCase, () => new ResetPasswordUseCase(authority()));
}

export async function registerProfileModule(): Promise<void> {
  instance.registerFactory(UpdateUserUseCase, () => new UpdateUserUseCase(authority()));
}

/**
 * Registered as lazy singletons, where the other modules of this file use factories, so these four
 * use cases should hold no state that belongs to one visit of a screen.
 */
export async function registerCategoryModule(): Promise<void> {
  instance.registerLazySingleton(GetCategoryOfTypeFoodUseCase, () => new GetCategoryOfTypeFoodUseCase(repository()));
  instance.registerLazySingleton(GetAllFoodOfCategoryUseCase, () => new GetAllFoodOfCategoryUseCase(repository()));
  instance.registerLazySingleton(AddFoodEatingDateUseCase, () => new AddFoodEatingDateUseCase(repository()));
  instance.registerLazySingleton(AddFoodToFavoriteUseCase, () => new AddFoodToFavoriteUseCase(repository()));
}

export async function registerSearchModule(): Promise<void> {
  // The builder's body runs when a search use case first needs its repository, not during
  // registration, so the device API and both data sources must be registered by then.
  instance.registerFactory(RepositorySearchKey, () => {
    // Building it also asks for the device API, as the account side does; nothing of it is kept.
    instance.get(ApiDeviceKey);
    // Search takes the local data source as well as the remote one; the tracking and status
    // repositories are built from the remote one alone.
    return buildRepositorySearch(instance.get(RemoteDataSourceKey), instance.get(LocalDataSourceKey));
  });
  instance.registerFactory(SearchUseCase, () => new SearchUseCase(search()));
  instance.registerFactory(AddNewFoodUseCase, () => new AddNewFoodUseCase(search()));
  instance.registerFactory(AddNewFoodLocalUseCase, () => new AddNewFoodLocalUseCase(search()));
  instance.registerFactory(AddNewFoodLocalForSearchUseCase, () => new AddNewFoodLocalForSearchUseCase(search()));
  // The odd one out in this module: it works on the main repository, so it gets `repository()` and
  // not `search()`.
  instance.registerFactory(AddRequestedFoodUseCase, () => new AddRequestedFoodUseCase(repository()));
  instance.registerFactory(SearchBarCodeUseCase, () => new SearchBarCodeUseCase(search()));
  instance.registerFactory(GetMyFoodUseCase, () => new GetMyFoodUseCase(search()));
}

export async function registerTrackingModule(): Promise<void> {
  // Has to be registered together with the use cases below, because their builders reach it
  // through `tracking()` and no other module binds this key.
  instance.registerFactory(RepositoryTrackingCaloriesKey, () => buildRepositoryTrackingCalories(instance.get(RemoteDataSourceKey)));
  instance.registerFactory(AddNewSportUseCase, () => new AddNewSportUseCase(tracking()));
  instance.registerFactory(GetSportForThisDayUseCase, () => new GetSportForThisDayUseCase(tracking()));
  instance.registerFactory(GetAllDataTrackingForDayUseCase, () => new GetAllDataTrackingForDayUseCase(tracking()));
  instance.registerFactory(DeleteFoodFromTrackingUseCase, () => new DeleteFoodFromTrackingUseCase(tracking()));
  instance.registerFactory(DeleteSportUseCase, () => new DeleteSportUseCase(tracking()));
  instance.registerFactory(GetAllEatingItemsUseCase, () => new GetAllEatingItemsUseCase(tracking()));
}

export async function registerWeightModule(): Promise<void> {
  // Without this call, opening the weight screen before the status or water screen would leave
  // `status()` with no binding to find.
  registerRepositoryStatus();
  instance.registerFactory(AddWeightUseCase, () => new AddWeightUseCase(status()));
}

export async function registerCalculatorModule(): Promise<void> {
  // Bound only here, while `GetCalculatorUseCase` on the next line is also bound by
  // `registerSharedModules`. The shared binding is made first and stays, and both build the object
  // in the same way.
  instance.registerFactory(AddCalculatorDataUseCase, () => new AddCalculatorDataUseCase(authority()));
  instance.registerFactory(GetCalculatorUseCase, () => new GetCalculatorUseCase(authority()));
}

export async function registerStatusModule(): Promise<void> {
  registerRepositoryStatus();
  instance.registerFactory(GetStatusUseCase, () => new GetStatusUseCase(status()));
}

export async function registerWaterModule(): Promise<void> {
  // Both use cases below go through `status()`, so the water screen needs this binding even when
  // no other status screen was opened.
  registerRepositoryStatus();
  instance.registerFactory(AddWaterUseCase, () => new AddWaterUseCase(status()));
  instance.registerFactory(GetWaterUseCase, () => new GetWaterUseCase(status()));
}
