import type { Box, BoxKey, BoxStore } from '../box';
import { readPostId } from '../mappers/homeMappers';
import { UserGetLocal } from '../mappers/localMappers';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { FoodModel } from '../../domain/model/food';
import { User } from '../../domain/model/model';
import type { Banners, ModelDevice, Posts, TypeFood } from '../../domain/model/model';
import type { Preferences } from '../../platform/preferences';
import { BannerRecord, SearchFoodRecord, PostRecord, TypeFoodRecord, UserRecord } from './records';
import type { CalculatorUserRecord, FoodRecord } from './records';
import type { LocalDataSource, StoredPost } from './localDataSource';
import { decodeDevice, encodeDevice } from './storedDevice';
import { SIGNED_OUT_TOKEN } from '../sessionToken';
import { bannerRecord, ownFoodRecord, planRecord, postRecord, typeFoodRecord, userRecord } from './toBoxRecords';

/** The names of the boxes, as their files are called. */
export const BoxNames = {
  user: 'userPathHive',
  calculators: 'calculators',
  banners: 'banners',
  posts: 'posts',
  typeFoods: 'typeFoods',
  myFood: 'foodModelLocalHive',
  search: 'foodModelLocalSearchHivePath',
} as const;

/** The boxes a start reads: the signed-in user, the plan, and home's catalogue. */
export const START_UP_BOXES = [BoxNames.user, BoxNames.calculators, BoxNames.typeFoods, BoxNames.banners, BoxNames.posts] as const;

/**
 * Opens the start-up boxes side by side, without waiting. A box that fails to open
 * here fails again, and is reported, where it is read.
 */
export function openStartUpBoxes(store: Pick<BoxStore, 'openBox'>): void {
  // Each open gets its own catch, so one failure neither stops the others nor becomes an unhandled
  // rejection.
  for (const name of START_UP_BOXES) store.openBox(name).catch((error: unknown) => print(`box ${name} not opened at start: ${String(error)}`));
}

/**
 * The user box and the plan box hold one record each under a fixed key, so a new save replaces the
 * old record.
 */
const USER_KEY = 0;
const PLAN_KEY = 0;

/**
 * The plain preference that marks a sign-out begun and not yet finished here. Plain values
 * are written at once, so the mark is on record before anything is cleared.
 */
export const SIGN_OUT_PENDING = 'signOutPending';

/** What a read of the stored user answers when nobody is signed in. */
const NO_USER = 'Bad state: No element';

const print = (line: string): void => console.log(line);

/**
 * The type given to openBox is gone at run time, so the class is tested here. One value of another
 * class fails the whole list.
 */
function typed<T>(values: readonly unknown[], recordClass: abstract new (...args: never[]) => T): T[] {
  return values.map((value) => {
    if (!(value instanceof recordClass)) throw new TypeError(`box value is not a ${recordClass.name}`);
    return value;
  });
}

/**
 * Names only the classes, for example [Instance of 'PostRecord'], so no stored content gets into
 * the log.
 */
const textForm = (values: readonly object[]): string => `[${values.map((v) => `Instance of '${v.constructor.name}'`).join(', ')}]`;

export class LocalDataSourceImpl implements LocalDataSource {
  constructor(
    private readonly store: BoxStore,
    private readonly preferences: Pick<Preferences, 'setString' | 'getBool' | 'setBool' | 'remove'>,
  ) {}

  private open<T>(name: string): Promise<Box<T>> {
    return this.store.openBox<T>(name);
  }

  /**
   * The plan is cleared before the new user is written. If the work stops in between, the old user
   * is left without a plan; in the reverse order the new user would be left with someone else's.
   */
  async saveUserLocal(user: User): Promise<void> {
    const box = await this.open<UserRecord>(BoxNames.user);
    const previous = box.get(USER_KEY);
    const sameUser = previous instanceof UserRecord && previous.id === user.id;
    // A plan in the box belongs to whoever was signed in before: never show it to another account.
    if (!sameUser) await (await this.open<CalculatorUserRecord>(BoxNames.calculators)).clear();
    // A device in the new answer wins, otherwise the stored one is kept for the same id, and a
    // different user starts with null.
    const device = user.device ? encodeDevice(user.device) : sameUser ? (previous.device ?? null) : null;
    await box.put(USER_KEY, userRecord(user, device));
  }

  async getUser(): Promise<User> {
    const box = await this.open<UserRecord>(BoxNames.user);
    const values = box.values();
    if (values.length === 0 || this.signOutPending()) throw new Error(NO_USER);
    const [record] = typed(values.slice(0, 1), UserRecord) as [UserRecord];
    const user = UserGetLocal.getUserMappersLocal(record);
    return new User({ ...user, device: decodeDevice(record.device) });
  }

  async saveDeviceLocal(device: ModelDevice): Promise<void> {
    const box = await this.open<UserRecord>(BoxNames.user);
    const current = box.get(USER_KEY);
    if (!(current instanceof UserRecord)) return;
    // Builds a new record with the other fields copied, so the one held by the box is not changed
    // before the write.
    await box.put(USER_KEY, new UserRecord({ ...current, device: encodeDevice(device) }));
  }

  async forgetDeviceLocal(): Promise<void> {
    const box = await this.open<UserRecord>(BoxNames.user);
    const current = box.get(USER_KEY);
    if (!(current instanceof UserRecord) || !current.device) return;
    await box.put(USER_KEY, new UserRecord({ ...current, device: null }));
  }

  async markSignOut(): Promise<void> {
    await this.preferences.setBool(SIGN_OUT_PENDING, true);
  }

  async unmarkSignOut(): Promise<void> {
    await this.preferences.remove(SIGN_OUT_PENDING);
  }

  signOutPending(): boolean {
    return this.preferences.getBool(SIGN_OUT_PENDING) === true;
  }

  /**
   * Marks the sign-out, then stores the signed-out token and empties the user and plan
   * boxes on file; all three are tried, and the first failure is thrown. The mark and the
   * token in memory change at the call, before anything is awaited. Only a sign-out that
   * finished drops the mark.
   */
  async deleteUserWhenLogout(): Promise<void> {
    const steps = await Promise.allSettled([
      this.markSignOut(),
      this.preferences.setString('token', SIGNED_OUT_TOKEN),
      this.open<UserRecord>(BoxNames.user).then((users) => users.clear()),
      this.open<CalculatorUserRecord>(BoxNames.calculators).then((plans) => plans.clear()),
    ]);
    const failed = steps.find((step) => step.status === 'rejected');
    if (failed) throw failed.reason;
    await this.unmarkSignOut();
  }

  async addCalculatorsLocal(plan: CalculatorUserModel): Promise<void> {
    try {
      const box = await this.open<CalculatorUserRecord>(BoxNames.calculators);
      await box.put(PLAN_KEY, planRecord(plan));
      print('add calculator from local is fine ');
    } catch (error) {
      print(`error when CalculatorsLocal add ${String(error)} `);
      throw error;
    }
  }

  async getCalculatorsLocal(): Promise<CalculatorUserRecord | null> {
    const box = await this.open<CalculatorUserRecord>(BoxNames.calculators);
    const result = box.length === 0 || this.signOutPending() ? null : (box.values()[0] ?? null);
    print(`data ==== ${result === null ? 'null' : textForm([result])}`);
    return result;
  }

  async forgetCalculatorsLocal(): Promise<void> {
    await (await this.open<CalculatorUserRecord>(BoxNames.calculators)).clear();
  }

  /**
   * Writes the items' records in one batch and completes when the batch is written. An item whose record
   * cannot be built ends the list: the records before it are written, then its error reaches the caller.
   */
  private async writeAll<T, R>(name: string, items: readonly T[], key: (item: T) => BoxKey, record: (item: T) => R): Promise<void> {
    const box = await this.open<R>(name);
    const entries: Array<readonly [BoxKey, R]> = [];
    try {
      // Key and record are both built before push, so a failing item leaves no half entry.
      for (const item of items) entries.push([key(item), record(item)]);
    } finally {
      // Runs after a failed record too: with foods 1, 2 and a bad 3, entries 1 and 2 are written
      // and then the error for 3 goes on. If this write fails as well, its error replaces that
      // one.
      await box.putAll(entries);
    }
  }

  private async putAll<T, R>(name: string, items: readonly T[], key: (item: T) => BoxKey, record: (item: T) => R, done: string, failed: string): Promise<void> {
    try {
      await this.writeAll(name, items, key, record);
      print(done);
    } catch (error) {
      print(`${failed} ${String(error)}`);
      throw error;
    }
  }

  addBannersToLocal(banners: readonly Banners[]): Promise<void> {
    return this.putAll(BoxNames.banners, banners, (b) => b.id, bannerRecord, 'we add all addBannersToLocal to chash done', 'error when add addBannersToLocal to Cash ');
  }

  addPostsToLocal(posts: readonly Posts[]): Promise<void> {
    // The key is the id as text, because a 19-digit id would lose digits as a number.
    return this.putAll(BoxNames.posts, posts, (p) => p.id.toString(), postRecord, 'we add all addPostsToLocal to chash done', 'error when add addPostsToLocal to Cash ');
  }

  addTypeFood(types: readonly TypeFood[]): Promise<void> {
    return this.putAll(BoxNames.typeFoods, types, (t) => t.id, typeFoodRecord, 'we add all type foods to chash done', 'error when add addTypeFood to Cash ');
  }

  /**
   * Any failure, even a single value of the wrong class, is printed and gives an empty list, so
   * callers cannot tell it from an empty box.
   */
  private async readAll<T extends object>(name: string, recordClass: abstract new (...args: never[]) => T, failed: string, label?: string): Promise<Array<{ key: BoxKey; value: T }>> {
    try {
      const box = await this.open<T>(name);
      // Keys and values are paired by index, so both are read with no await between them; a change
      // in between would shift the pairs.
      const keys = box.keys();
      const values = typed(box.values(), recordClass);
      if (label !== undefined) print(`${label}${textForm(values)}`);
      return values.map((value, i) => ({ key: keys[i]!, value }));
    } catch (error) {
      print(`${failed}${String(error)}`);
      return [];
    }
  }

  async getAllBannersLocal(): Promise<BannerRecord[]> {
    return (await this.readAll(BoxNames.banners, BannerRecord, 'error when getAllBannersLocal ')).map((e) => e.value);
  }

  /**
   * A key made only of digits gives the id. With any other key the record's own number is used,
   * cut to a whole one because BigInt throws on fractions.
   */
  async getAllPostsLocal(): Promise<StoredPost[]> {
    const entries = await this.readAll(BoxNames.posts, PostRecord, 'error when getAllPostsLocal  ', 'data is ');
    // The key is the exact decimal id; the record's number loses digits beyond 2^53.
    return entries.map(({ key, value }) => ({ id: typeof key === 'string' && /^\d+$/.test(key) ? readPostId(key) : BigInt(Math.trunc(value.id)), record: value }));
  }

  async getTypeFoodLocal(): Promise<TypeFoodRecord[]> {
    return (await this.readAll(BoxNames.typeFoods, TypeFoodRecord, 'error when get Type Food ', 'data is ')).map((e) => e.value);
  }

  async saveMyFoodToLocal(foods: readonly FoodModel[]): Promise<void> {
    try {
      await this.writeAll(BoxNames.myFood, foods, (food) => food.id as BoxKey, ownFoodRecord);
    } catch (error) {
      print(`error when add food to local ${String(error)}`);
      throw error;
    }
  }

  async addNewFood(food: FoodRecord): Promise<boolean> {
    const box = await this.open<FoodRecord>(BoxNames.myFood);
    await box.put(food.id as BoxKey, food);
    return true;
  }

  /**
   * Signs and outer spaces are accepted: ' +12 ' deletes key 12, while 'x12' or '1.5' returns
   * without a change. The id becomes a number because foods are stored under their numeric id, not
   * under text.
   */
  async deleteFood(id: string): Promise<void> {
    try {
      const box = await this.open<FoodRecord>(BoxNames.myFood);
      if (!/^[+-]?\d+$/.test(id.trim())) return;
      await box.delete(Number(id.trim()));
    } catch (error) {
      print(`error when delete food  ${String(error)}`);
      throw error;
    }
  }

  async forgetMyFoodLocal(): Promise<void> {
    await (await this.open<FoodRecord>(BoxNames.myFood)).clear();
  }

  /**
   * Unlike the catalogue readers, this one lets a failed open or a wrong class reach the caller.
   */
  async getItemsFoodSearch(): Promise<SearchFoodRecord[]> {
    const box = await this.open<SearchFoodRecord>(BoxNames.search);
    return typed(box.values(), SearchFoodRecord);
  }
}
