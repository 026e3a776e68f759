/*
 * Sets up the app-wide part of the registry: preferences, HTTP client, data sources, the two main
 * repositories and the use cases built on them. Start-up first stores an environment in a module
 * variable, then `registerSharedModules` reads it, waits for the preferences and the HTTP client,
 * and registers builders that look up their dependencies by key when they run. Because of those
 * two waits, the later keys exist only once the returned promise has resolved, so callers must
 * await it before asking for a repository or use case.
 */
import type { HttpTransport } from '../../platform/httpTransport';
import type { Preferences } from '../../platform/preferences';
import type { BoxStore } from '../../data/box';
import { HttpClientFactory } from '../../data/network/httpClientFactory';
import { AppServiceClient } from '../../data/network/appApi';
import { ApiDeviceImpl } from '../../data/remote/deviceApi';
import { RemoteDataSourceImpl } from '../../data/remote/remoteDataSource';
import { BlogClient } from '../../data/remote/blogClient';
import { LocalDataSourceImpl } from '../../data/local/localDataSourceImpl';
import { apiBaseUrl, settings } from '../../core/settings';
import {
  AddAndDeleteFavoritePostsUseCase,
  AddOrUpdateDeviceUseCase,
  GetCalculatorUseCase,
  GetUserUseCase,
  LogoutUseCase,
  ReportUseCase,
} from '../../domain/use-cases/authorityUseCases';
import { DeleteFoodUseCase, FeedBackFoodUseCase, GetAllFavoriteFoodUseCase, GetTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { GetFavoritePostsUseCase, GetBlogPostsUseCase } from '../../domain/use-cases/blogUseCases';
import { GetBannersUseCase } from '../../domain/use-cases/statusUseCases';
import {
  AddFoodToCMealUseCase,
  AddMultiFoodToEatingUseCase,
  AddNewCMealUseCase,
  DeleteCMealUseCase,
  DeleteFoodFromCMealUseCase,
  GetCMealsUseCase,
  UpdateCMealUseCase,
} from '../../domain/use-cases/customMealUseCases';
import { instance } from '../../core/registry';
import {
  ApiDeviceKey,
  AppServiceClientKey,
  HttpClientFactoryKey,
  PreferencesKey,
  LocalDataSourceKey,
  RepositoryAuthorityKey,
  RepositoryKey,
  RemoteDataSourceKey,
} from '../../domain/registryKeys';
import { buildRepository, buildRepositoryAuthority } from './repositories';


/** What start-up hands the registry: the opened stores and the HTTP transport. */
export interface ModulesEnvironment {
  /**
   * A promise, so start-up can pass the environment on before the preferences have finished
   * opening; `registerSharedModules` does the waiting.
   */
  readonly preferences: Promise<Preferences>;
  readonly store: BoxStore;
  /**
   * Used twice: by the factory that makes the REST client and directly by the blog client, which
   * has its own base URL and key.
   */
  readonly transport: HttpTransport;
}

let environment: ModulesEnvironment | null = null;

/** Start-up calls this once, before the first `registerSharedModules`. */
export function setModulesEnvironment(env: ModulesEnvironment): void {
  // The first environment wins. A later call is ignored without an error, so it cannot swap the
  // store or transport under objects already built from them.
  environment ??= env;
}

/**
 * The shared registrations. Guarded like every registration, so running it
 * again (after a sign-in) changes nothing; the REST client stays the first one.
 */
export async function registerSharedModules(): Promise<void> {
  // Checked before anything is registered, so a wrong start-up order leaves the registry untouched
  // and rejects the returned promise.
  if (!environment) throw new Error('registerSharedModules needs setModulesEnvironment first');
  // The constant keeps the non-null type inside the builders below; TypeScript drops that
  // narrowing for a reassignable module variable once a closure reads it.
  const env = environment;
  // If opening the preferences failed, this rejects before the first registration. Running the
  // function again awaits the same promise and so fails in the same way.
  const preferences = await env.preferences;
  // Registers the value already awaited, so code such as the local data source's builder gets the
  // preferences themselves and not a promise.
  instance.registerLazySingleton(PreferencesKey, () => preferences);
  instance.registerLazySingleton(HttpClientFactoryKey, () => new HttpClientFactory(env.transport, { baseUrl: apiBaseUrl(settings.apiHost), passwordApi: settings.passwordApi }));
  // Must come after the factory's registration and before the client's: the builder on the next
  // line is synchronous and needs a finished client. If this rejects, only the preferences and the
  // factory are registered.
  const dio = await instance.get(HttpClientFactoryKey).getHttpClient();
  instance.registerLazySingleton(AppServiceClientKey, () => new AppServiceClient(dio, { baseUrl: apiBaseUrl(settings.apiHost) }));
  instance.registerLazySingleton(ApiDeviceKey, () => new ApiDeviceImpl());
  instance.registerLazySingleton(
    RemoteDataSourceKey,
    () =>
      new RemoteDataSourceImpl(
        instance.get(AppServiceClientKey),
        async () => instance.get(PreferencesKey),
        new BlogClient(env.transport, { baseUrl: settings.blogApiBaseUrl, blogId: settings.blogId, apiKey: settings.blogApiKey }),
      ),
  );
  instance.registerLazySingleton(LocalDataSourceKey, () => new LocalDataSourceImpl(env.store, instance.get(PreferencesKey)));
  // `buildRepository` adds the connectivity probe, the same instance that the authority repository
  // gets.
  instance.registerLazySingleton(RepositoryKey, () => buildRepository(instance.get(RemoteDataSourceKey), instance.get(LocalDataSourceKey)));

  // Lookups are deferred to the moment a use case is built. That is why `authority` may be defined
  // here although its key is registered a few lines later.
  const repository = () => instance.get(RepositoryKey);
  const authority = () => instance.get(RepositoryAuthorityKey);
  instance.registerLazySingleton(GetTypeFoodUseCase, () => new GetTypeFoodUseCase(repository()));
  instance.registerLazySingleton(GetBlogPostsUseCase, () => new GetBlogPostsUseCase(repository()));
  // Note the argument order: `buildRepositoryAuthority` takes the preferences before the local
  // data source.
  instance.registerLazySingleton(RepositoryAuthorityKey, () =>
    buildRepositoryAuthority(instance.get(RemoteDataSourceKey), instance.get(PreferencesKey), instance.get(LocalDataSourceKey)),
  );
  instance.registerLazySingleton(GetUserUseCase, () => new GetUserUseCase(authority()));
  instance.registerLazySingleton(AddAndDeleteFavoritePostsUseCase, () => new AddAndDeleteFavoritePostsUseCase(authority()));
  // Takes the authority repository, although `GetBlogPostsUseCase` from the same source module
  // takes the main one. `FeedBackFoodUseCase` differs from its food neighbours in the same way, so
  // check the repository when adding a use case.
  instance.registerLazySingleton(GetFavoritePostsUseCase, () => new GetFavoritePostsUseCase(authority()));
  instance.registerLazySingleton(GetAllFavoriteFoodUseCase, () => new GetAllFavoriteFoodUseCase(repository()));
  // From here on the registrations are factories instead of lazy singletons.
  instance.registerFactory(LogoutUseCase, () => new LogoutUseCase(authority()));
  instance.registerFactory(FeedBackFoodUseCase, () => new FeedBackFoodUseCase(authority()));
  instance.registerFactory(GetCalculatorUseCase, () => new GetCalculatorUseCase(authority()));
  instance.registerFactory(AddOrUpdateDeviceUseCase, () => new AddOrUpdateDeviceUseCase(authority()));
  instance.registerFactory(GetBannersUseCase, () => new GetBannersUseCase(repository()));
  instance.registerFactory(ReportUseCase, () => new ReportUseCase(authority()));
  instance.registerFactory(DeleteFoodUseCase, () => new DeleteFoodUseCase(repository()));
  instance.registerFactory(GetCMealsUseCase, () => new GetCMealsUseCase(repository()));
  instance.registerFactory(AddFoodToCMealUseCase, () => new AddFoodToCMealUseCase(repository()));
  instance.registerFactory(DeleteFoodFromCMealUseCase, () => new DeleteFoodFromCMealUseCase(repository()));
  instance.registerFactory(DeleteCMealUseCase, () => new DeleteCMealUseCase(repository()));
  instance.registerFactory(AddNewCMealUseCase, () => new AddNewCMealUseCase(repository()));
  instance.registerFactory(UpdateCMealUseCase, () => new UpdateCMealUseCase(repository()));
  instance.registerFactory(AddMultiFoodToEatingUseCase, () => new AddMultiFoodToEatingUseCase(repository()));
}
