import { StateHolder } from '../../toolkit';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { AddOrUpdateDeviceUseCase, GetCalculatorUseCase, GetUserUseCase, LogoutUseCase } from '../../domain/use-cases/authorityUseCases';
import type { RepositoryAuthority } from '../../domain/repository/authorityRepository';
import type { GetAllFavoriteFoodUseCase } from '../../domain/use-cases/foodUseCases';
import type { ResultFuture } from '../../core/either';
import { getThemeMode } from '../../core/themeMode';
import type { ThemeModeName } from '../../core/themeMode';
import { ModelDevice } from '../../domain/model/model';
import type { User } from '../../domain/model/model';
import type { FoodModel } from '../../domain/model/food';
import { toggleEqual } from '../../domain/model/equality';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { Clock } from '../../core/clock';
import { Effects, errorMessage, message, signInOffer } from '../shared/screenEffects';
import { DrawerItem } from './drawerItem';
import {
  BaseInitial,
  BasePlanLoaded,
  BaseFavoriteFoodToggled,
  BaseLoggedOut,
  BaseThemeChanged,
  BaseDeviceChecked,
  BasePlanChanged,
  BaseFavoriteFoodsLoaded,
  BaseUserLoaded,
  BaseDeviceUpdated,
} from './baseState';
import type { BaseState } from './baseState';


/** The preferences this view model reads and writes. */
export interface BasePreferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

/** The services beside the five use cases: preferences, the end of a session, the push topic, the push token, the clock. */
export interface BaseViewModelServices {
  readonly preferences: BasePreferences;
  /** The port that tells when the server has ended the session and this device has signed out with it. */
  readonly sessionEnd: Pick<RepositoryAuthority, 'watchSessionEnd'>;
  readonly subscribeToTopic: (topic: string) => Promise<void>;
  readonly getFcm: () => Promise<string>;
  readonly clock?: Clock;
}

export const GENERAL_TOPIC = 'general';

/** The one view model of the whole run: the signed-in user, the device record, favourites, the plan, the theme mode. */
export class BaseViewModel extends StateHolder<BaseState | Effects> {
  drawerItem: DrawerItem = DrawerItem.createAccount;
  user?: User;
  device?: ModelDevice;
  favoriteFoods: FoodModel[] = [];
  calculatorUserModel?: CalculatorUserModel;
  themeMode: ThemeModeName = 'system';
  /** Counts the sessions the server ended, so a user read from before an end is not held after it. */
  private sessionEnds = 0;
  private readonly stopWatching: () => void;

  constructor(
    readonly addOrUpdateDeviceUseCase: Runs<AddOrUpdateDeviceUseCase>,
    readonly getCalculatorUseCase: Runs<GetCalculatorUseCase>,
    readonly getUserUseCase: Runs<GetUserUseCase>,
    readonly logoutUseCase: Runs<LogoutUseCase>,
    readonly getAllFavoriteFoodUseCase: Runs<GetAllFavoriteFoodUseCase>,
    private readonly services: BaseViewModelServices,
  ) {
    super(new BaseInitial());
    this.stopWatching = services.sessionEnd.watchSessionEnd(() => this.sessionEnded());
  }

  protected override onClose(): void {
    this.stopWatching();
  }

  /** The start of a run: the stored user, the general topic (joined once), the stored theme mode. */
  initialAppData(): void {
    void this.getUser();
    this.checkSubscriptionFirebase();
    this.getMode();
  }

  async getUser(): Promise<void> {
    const ends = this.sessionEnds;
    (await this.getUserUseCase.execute()).fold(
      (failure) => console.log(`no stored user: ${failure.message}`),
      (user) => {
        if (ends === this.sessionEnds) this.user = user;
      },
    );
    if (this.user) {
      this.device = this.user.device;
      void this.getAllFavoriteFoods();
      void this.getCalculatorFromLocal();
      void this.checkDevice();
    }
    this.emit(new BaseUserLoaded());
  }

  getMode(): void {
    this.themeMode = getThemeMode(this.services.preferences.getString('themeMode') ?? '');
    this.emit(new BaseThemeChanged());
  }

  changeTheme(): void {
    this.themeMode = this.themeMode === 'dark' ? 'light' : 'dark';
    void this.services.preferences.setString('themeMode', this.themeMode).catch((e: unknown) => console.log(`theme not stored: ${String(e)}`));
    this.emit(new BaseThemeChanged());
  }

  checkSubscriptionFirebase(): void {
    const prefs = this.services.preferences;
    if (prefs.getBool('general') !== null) return;
    this.services.subscribeToTopic(GENERAL_TOPIC).catch((e: unknown) => console.log(`topic "${GENERAL_TOPIC}" not joined: ${String(e)}`));
    void prefs.setBool('general', true).catch((e: unknown) => console.log(`"general" not stored: ${String(e)}`));
  }

  /** Registers this device, or updates the held record when its token or time zone changed. */
  async checkDevice(): Promise<void> {
    const fresh = await ModelDevice.myDeviceInitial(this.services.getFcm, this.services.clock);
    const held = this.device;
    if (held && held.equals(fresh)) return;
    const record = held ? held.changeFcmInfo(fresh.fcm, this.services.clock) : fresh;
    (await this.addOrUpdateDeviceUseCase.execute(record)).fold(
      (failure) => console.log(`device not registered: ${failure.message}`),
      (device) => {
        this.device = device;
        this.emit(new BaseDeviceChecked());
      },
    );
  }

  /** Saves the device record the user changed; the saved one is held once the server has it. */
  async updateOrAddDevice(device: ModelDevice): ResultFuture<ModelDevice> {
    const result = await this.addOrUpdateDeviceUseCase.execute(device);
    result.fold(
      () => {},
      (saved) => {
        this.device = saved;
        this.emit(new BaseDeviceUpdated());
      },
    );
    return result;
  }

  async getAllFavoriteFoods(): Promise<void> {
    (await this.getAllFavoriteFoodUseCase.execute()).fold(
      (failure) => console.log(`favourites not loaded: ${failure.message}`),
      (foods) => {
        this.favoriteFoods = foods;
      },
    );
    this.emit(new BaseFavoriteFoodsLoaded());
  }

  toggleFavoriteFood(food: FoodModel): void {
    this.favoriteFoods = toggleEqual(this.favoriteFoods, food);
    this.emit(new BaseFavoriteFoodToggled());
  }

  async getCalculatorFromLocal(): Promise<void> {
    (await this.getCalculatorUseCase.execute()).fold(
      () => {},
      (plan) => {
        this.calculatorUserModel = plan;
      },
    );
    this.emit(new BasePlanLoaded());
  }

  changeCalculatorUserModel(plan: CalculatorUserModel): void {
    this.calculatorUserModel = plan;
    this.emit(new BasePlanChanged());
  }

  /** Signs out; the app's frame shows the outcome. A failed sign-out keeps everything. */
  async logOut(): Promise<void> {
    (await this.logoutUseCase.execute()).fold(
      (failure) => this.emit(new Effects(errorMessage(failure.message))),
      (answer) => {
        this.forgetUser();
        this.emit(new Effects(message(typeof answer === 'string' ? answer : String(answer))));
      },
    );
    this.emit(new BaseLoggedOut());
  }

  /** The server ended the session and this device signed out with it: a user on show is dropped and offered the sign-in. */
  private sessionEnded(): void {
    this.sessionEnds++;
    const shown = this.user !== undefined;
    this.forgetUser();
    if (shown) this.emit(new Effects(signInOffer));
    this.emit(new BaseLoggedOut());
  }

  private forgetUser(): void {
    this.user = undefined;
    this.favoriteFoods = [];
    this.device = undefined;
    // The plan belongs to the account that signed out: the next account
    // on this device must not start from its weight and targets.
    this.calculatorUserModel = undefined;
  }

  changeDrawerItem(item: DrawerItem): void {
    this.drawerItem = item;
  }
}
