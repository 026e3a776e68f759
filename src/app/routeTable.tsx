import { Suspense, createElement, use, useState } from 'react';
import type { ReactNode } from 'react';
import type { HolderClass } from '../toolkit';
import type { AnyHolder, BuildContext } from '../presentation/shared/buildContext';
import { Provide } from '../presentation/shared/buildContext';
import { ScreenErrorBoundary } from '../presentation/shared/ScreenErrorBoundary';
// Screens read lazily through this one come back after a failed load when the user retries.
import { ChunkLoadError, lazyScreen as lazy } from '../presentation/shared/lazyScreen';
import type { LazyScreen } from '../presentation/shared/lazyScreen';
import { isSettled, tracked } from '../presentation/shared/trackedRead';
import { HomeViewModel } from '../presentation/shared/home-catalogue/homeViewModel';
import HomeScreen from '../presentation/home/HomeScreen';
import type { Posts, TypeFood } from '../domain/model/model';
import type { FoodModel } from '../domain/model/food';
import type * as RouteModules from './wiring/routeModules';

/** A registration that only some screens need, by its name in `wiring/routeModules`; read with the first such screen. */
export type RouteModuleName = { [K in keyof typeof RouteModules]: (typeof RouteModules)[K] extends () => Promise<void> ? K : never }[keyof typeof RouteModules];
const loadRouteModules = () => import('./wiring/routeModules');

/** The arguments a caller pushes with a route name. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A view model class read with its screen's code, so that it is not on the start-up path. */
export interface LazyHolderClass {
  readonly load: () => Promise<HolderClass<AnyHolder>>;
}

const AddFoodViewModel: LazyHolderClass = {
  load: () => import('../presentation/shared/add-food/addFoodViewModel').then((m) => m.AddFoodViewModel),
};
const DailyLogViewModel: LazyHolderClass = {
  load: () => import('../presentation/daily-log/dailyLogViewModel').then((m) => m.DailyLogViewModel),
};

/** One row of the table: the modules it runs first, the view models it hands down, the screen. */
export interface RouteRow {
  readonly name: string;
  readonly modules?: readonly RouteModuleName[];
  /** Looked up from the "context" argument; the first is the outer provider. */
  readonly handDown?: readonly (HolderClass<AnyHolder> | LazyHolderClass)[];
  /** Runs when the page is built, on the handed-down view models (in `handDown` order). */
  readonly onBuild?: (handed: readonly AnyHolder[]) => void;
  readonly screen: (args: RouteArgs) => ReactNode;
  /** The screen's lazily read code, read before its page is built. */
  readonly code?: ScreenCode;
}

/** What the table needs of a lazily read screen to read it ahead. */
export type ScreenCode = Pick<LazyScreen<object>, 'preload'>;

/** A row's lazily read screen, built with the props its route's arguments give. */
function shows(view: LazyScreen<object>): Pick<RouteRow, 'screen' | 'code'>;
function shows<P extends object>(view: LazyScreen<P>, props: (args: RouteArgs) => P): Pick<RouteRow, 'screen' | 'code'>;
function shows<P extends object>(view: LazyScreen<P>, props?: (args: RouteArgs) => P): Pick<RouteRow, 'screen' | 'code'> {
  return { code: view, screen: (args) => createElement(view, props?.(args)) };
}

const FoodTypeListScreen = lazy(() => import('../presentation/food-types/FoodTypeListScreen'));
const BlogScreen = lazy(() => import('../presentation/blog/BlogScreen'));
const PostDetailsScreen = lazy(() => import('../presentation/post-details/PostDetailsScreen'));
const LoginScreen = lazy(() => import('../presentation/login/LoginScreen'));
const ForgotPasswordScreen = lazy(() => import('../presentation/forgot-password/ForgotPasswordScreen'));
const RegisterScreen = lazy(() => import('../presentation/register/RegisterScreen'));
const PrivacyScreen = lazy(() => import('../presentation/privacy/PrivacyScreen'));
const AboutScreen = lazy(() => import('../presentation/about/AboutScreen'));
const ProfileScreen = lazy(() => import('../presentation/profile/ProfileScreen'));
const NotificationSettingsScreen = lazy(() => import('../presentation/notification-settings/NotificationSettingsScreen'));
const EulaScreen = lazy(() => import('../presentation/eula/EulaScreen'));
const SearchScreen = lazy(() => import('../presentation/search/SearchScreen'));
const NewFoodScreen = lazy(() => import('../presentation/new-food/NewFoodScreen'));
const CategoryListScreen = lazy(() => import('../presentation/category/CategoryListScreen'));
const FavoriteFoodsScreen = lazy(() => import('../presentation/favorite-foods/FavoriteFoodsScreen'));
const SelectDateScreen = lazy(() => import('../presentation/select-date/SelectDateScreen'));
const CalorieWizardScreen = lazy(() => import('../presentation/calorie-wizard/CalorieWizardScreen'));
const BmiCalculatorScreen = lazy(() => import('../presentation/bmi-calculator/BmiCalculatorScreen'));
const StatisticsScreen = lazy(() => import('../presentation/statistics/StatisticsScreen'));
const WaterIntakeScreen = lazy(() => import('../presentation/water-intake/WaterIntakeScreen'));
const DailyLogScreen = lazy(() => import('../presentation/daily-log/DailyLogScreen'));
const SelectSportScreen = lazy(() => import('../presentation/daily-log/select-sport/SelectSportScreen'));
const CustomMealsScreen = lazy(() => import('../presentation/custom-meals/CustomMealsScreen'));
const AddFoodToMealsScreen = lazy(() => import('../presentation/custom-meals/AddFoodToMealsScreen'));

function page(view: ReactNode): ReactNode {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={null}>{view}</Suspense>
    </ScreenErrorBoundary>
  );
}

// The test build's one extra row: a screen that throws while it is built.
function ThrowingScreen(): ReactNode {
  throw new Error('screen failed while building');
}
const testRows: readonly RouteRow[] = [{ name: '/__throwingScreen', screen: () => <ThrowingScreen /> }];

// Home's code is part of the entry, not read lazily: on the way to a usable home it is one file,
// where a chunk of its own would bring a dozen small ones, each waiting for one of HTTP/1.1's six
// connections.
const homeRow: RouteRow = { name: '/', screen: () => <HomeScreen /> };

const homeCatalogueRows: readonly RouteRow[] = [
  { name: '/TypeFoodListItems', handDown: [HomeViewModel], ...shows(FoodTypeListScreen) },
  { name: '/Blog', handDown: [HomeViewModel], onBuild: ([home]) => void (home as HomeViewModel).getFavoritePosts(), ...shows(BlogScreen) },
  { name: '/detaildPost', handDown: [HomeViewModel], ...shows(PostDetailsScreen, (args) => ({ post: args.post as Posts })) },
  { name: '/categoryOfFoodType', modules: ['registerCategoryModule'], ...shows(CategoryListScreen, (args) => ({ typeFood: args.typeFood as TypeFood })) },
  { name: '/FavoriteFood', modules: ['registerCategoryModule'], ...shows(FavoriteFoodsScreen) },
  {
    name: '/SelectDate',
    modules: ['registerCategoryModule', 'registerSearchModule'],
    handDown: [AddFoodViewModel],
    ...shows(SelectDateScreen, (args) => ({ food: args.modelFood as FoodModel })),
  },
];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const searchRows: readonly RouteRow[] = [
  {
    name: '/searchFood',
    modules: ['registerCategoryModule', 'registerSearchModule'],
    handDown: [HomeViewModel],
    ...shows(SearchScreen, (args) => ({ initialQuery: text(args.initialQuery), barCode: text(args.barCode) })),
  },
  { name: '/AddNewFood', modules: ['registerCategoryModule', 'registerSearchModule'], handDown: [HomeViewModel], ...shows(NewFoodScreen, (args) => ({ barcode: text(args.barcode) })) },
];

const accountRows: readonly RouteRow[] = [
  { name: '/login', modules: ['registerLoginModule'], ...shows(LoginScreen) },
  { name: '/ForgetPassword', modules: ['registerForgotPasswordModule'], ...shows(ForgotPasswordScreen) },
  { name: '/register', modules: ['registerRegistrationModule'], ...shows(RegisterScreen) },
  { name: '/privacy', ...shows(PrivacyScreen) },
  { name: '/about', ...shows(AboutScreen) },
  { name: '/profile', modules: ['registerProfileModule'], handDown: [HomeViewModel], ...shows(ProfileScreen) },
  { name: '/NotificationManager', ...shows(NotificationSettingsScreen) },
  { name: '/Eula', ...shows(EulaScreen) },
];

const bodyMetricsRows: readonly RouteRow[] = [
  { name: '/Calculators', modules: ['registerCalculatorModule'], ...shows(CalorieWizardScreen) },
  // The body-mass-index calculator needs nothing registered and takes no arguments.
  { name: '/BMICalcilator', ...shows(BmiCalculatorScreen) },
  { name: '/status', modules: ['registerStatusModule'], ...shows(StatisticsScreen) },
  { name: '/drinking', modules: ['registerWaterModule'], ...shows(WaterIntakeScreen) },
];

const dailyLogRows: readonly RouteRow[] = [
  { name: '/trakingCalories', modules: ['registerTrackingModule', 'registerWeightModule'], handDown: [HomeViewModel], ...shows(DailyLogScreen) },
  { name: '/SelectYourSport', handDown: [DailyLogViewModel], ...shows(SelectSportScreen) },
];

const customMealRows: readonly RouteRow[] = [
  {
    name: '/listWajabat',
    ...shows(AddFoodToMealsScreen, (args) => ({ food: args.modelFood as FoodModel, mealType: typeof args.typeMeal === 'number' ? args.typeMeal : undefined })),
  },
  { name: '/wajabat', handDown: [HomeViewModel], ...shows(CustomMealsScreen, (args) => ({ date: args.date instanceof Date ? args.date : undefined })) },
];

/**
 * The route table, compared in order by exact name. Each screen adds its row
 * here when it exists.
 */
export const routeTable: readonly RouteRow[] = [
  homeRow,
  ...homeCatalogueRows,
  ...accountRows,
  ...bodyMetricsRows,
  ...searchRows,
  ...dailyLogRows,
  ...customMealRows,
  ...(import.meta.env.MODE === 'e2e' ? testRows : []),
];

function argsOf(settings: RouteSettings): RouteArgs {
  const a = settings.arguments;
  return a !== null && typeof a === 'object' ? (a as RouteArgs) : {};
}

function handDown(row: RouteRow, args: RouteArgs, types: readonly HolderClass<AnyHolder>[]): ReactNode {
  const context = args.context as BuildContext | undefined;
  const handed = types.map((type) => {
    const vm = context?.lookup(type);
    if (!vm) throw new Error(`${row.name} needs a ${type.name} above its "context" argument`);
    return vm;
  });
  row.onBuild?.(handed);
  let view = row.screen(args);
  for (let i = handed.length - 1; i >= 0; i--) {
    view = (
      <Provide of={types[i]} value={handed[i]}>
        {view}
      </Provide>
    );
  }
  return view;
}

const isLazy = (type: HolderClass<AnyHolder> | LazyHolderClass): type is LazyHolderClass => 'load' in type;

/**
 * A read a row needs before its page is built, made once and kept. A failed read
 * stays failed, so the page shows the load error with its retry rather than
 * reading again at each render; the retry drops it.
 */
function keptRead<T>(cache: WeakMap<RouteRow, Promise<T>>, row: RouteRow, read: () => Promise<T>): Promise<T> {
  let kept = cache.get(row);
  if (!kept) {
    kept = tracked(
      read().catch((error: unknown) => {
        throw new ChunkLoadError(error, () => cache.delete(row));
      }),
    );
    cache.set(row, kept);
  }
  return kept;
}

// The classes a row hands down, once its lazy ones are read.
const typesRead = new WeakMap<RouteRow, Promise<readonly HolderClass<AnyHolder>[]>>();
function handDownTypes(row: RouteRow): Promise<readonly HolderClass<AnyHolder>[]> | null {
  const types = row.handDown ?? [];
  if (!types.some(isLazy)) return null;
  return keptRead(typesRead, row, () => Promise.all(types.map((type) => (isLazy(type) ? type.load() : type))));
}

// A row's registrations, run once their module is read (asked for in the same task as the
// screen's code, so no screen waits on it alone). They are guarded, so running them once is enough.
const modulesRun = new WeakMap<RouteRow, Promise<void>>();
function modulesReady(row: RouteRow): Promise<void> | null {
  const names = row.modules ?? [];
  if (names.length === 0) return null;
  return keptRead(modulesRun, row, async () => {
    const modules = await loadRouteModules();
    await Promise.all(names.map((name) => modules[name]()));
  });
}

/**
 * Reads what the page of a name needs before it is built (the screen's code, its
 * registrations, the view model classes it hands down), so that the page renders
 * at once. Answers null when all of it is in, else a promise that settles (never
 * rejects) once it is: a failed read is shown by the page, with its retry.
 */
export function prepareRoute(name: string, table: readonly RouteRow[] = routeTable): Promise<unknown> | null {
  const row = table.find((r) => r.name === name);
  const reads = (row ? [row.code?.preload(), modulesReady(row), handDownTypes(row)] : []).filter((read) => read && !isSettled(read));
  return reads.length === 0 ? null : Promise.allSettled(reads);
}

/** The page of a route table for a name: the first row of that exact name, else Home without modules. */
export function routeFrom(table: readonly RouteRow[], settings: RouteSettings): ReactNode {
  const row = table.find((r) => r.name === settings.name);
  if (!row) return page(<HomeScreen />);
  const args = argsOf(settings);
  return page(<HandDown row={row} args={args} />);
}

// A component, so that the look-ups and `onBuild` run when the page is built, not when it is asked
// for; once per page, since a lazy screen that suspends renders its page again.
function HandDown({ row, args }: { row: RouteRow; args: RouteArgs }) {
  const ready = modulesReady(row);
  if (ready) use(ready);
  const read = handDownTypes(row);
  const types = read ? use(read) : ((row.handDown ?? []) as readonly HolderClass<AnyHolder>[]);
  const [view] = useState(() => handDown(row, args, types));
  return <Suspense fallback={null}>{view}</Suspense>;
}

export class RouteGenerator {
  static getRoute(settings: RouteSettings): ReactNode {
    return routeFrom(routeTable, settings);
  }
}
