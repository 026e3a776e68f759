/*
 * Checks the local data source against real boxes kept in an in-memory file system, so what is
 * asserted has mostly passed through the mappers, the box store and its file format. A restart is
 * played by calling `crash` on the fake file system and building a second data source over it;
 * what the second one returns must have come from the files. Failures are injected into a named
 * file operation or the secure store, and slow writes are held back by replacing a method on one
 * object. The last group needs no files and drives the start-up opens through a hand-made store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from './records';
import { BoxNames, openStartUpBoxes } from './localDataSourceImpl';
import type { BoxKey, BoxStore } from '../box';
import { ownFoodRecord } from './toBoxRecords';
import { BannersExtensionLocal, ConvertGCalculatorRecord } from '../mappers/localMappers';
import { boxStore, localFixture } from '../repository/testing/stores';
import { LocalDataSourceImpl } from './localDataSourceImpl';
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import { FakeKeyValueStore } from '../../platform/fake/keyValueStore';
import { FakeSecureStore } from '../../platform/fake/secureStore';
import { Preferences } from '../../platform/preferences';
import { banner, device, food, plan, post, typeFood, user } from '../repository/testing/domain';
import { settle } from '../repository/testing/results';
import { pending } from '../../core/testing/deferred';

/**
 * Gives queued work several turns to run. File tasks of one box run one after another, so a single
 * turn may not reach the last of them. The tests use it before asserting that a call is still
 * waiting, or that nothing changes later on.
 */
const fileWork = async () => {
  for (let i = 0; i < 5; i++) await settle();
};

describe('the stored user', () => {
  it('is absent on a fresh installation, then holds the last saved user, across a restart', async () => {
    const { fs, local } = await localFixture();
    await expect(local.getUser()).rejects.toThrow('No element');
    await local.saveUserLocal(user({ id: 1 }));
    // The second save replaces the first, because the user is kept under the one key 0. The Arabic
    // name takes two UTF-8 bytes per letter, six in all, so the restart also exercises decoding
    // beyond ASCII.
    await local.saveUserLocal(user({ id: 2, fullName: 'هند', device: device() }));
    fs.crash();
    const { local: again, store } = await localFixture(fs);
    const stored = await again.getUser();
    expect(stored).toMatchObject({ id: 2, fullName: 'هند', email: 'sara@example.com', phone: '0500000000', typeUser: 'user', createdAt: undefined });
    expect(stored.device).toEqual(device());
    expect((await store.openBox(BoxNames.user)).keys()).toEqual([0]);
  });

  it('keeps the device the server last returned when a later answer carries none, and drops it for another user', async () => {
    const { local } = await localFixture();
    await local.saveUserLocal(user({ device: device() }));
    // This later device must win over the one saved with the user. The next save has no device and
    // must keep this one, while the save with id 5 must not inherit it.
    await local.saveDeviceLocal(device({ water: false, waterDate: '05:00' }));
    await local.saveUserLocal(user({ fullName: 'new name' }));
    expect((await local.getUser()).device).toEqual(device({ water: false, waterDate: '05:00' }));
    await local.saveUserLocal(user({ id: 5 }));
    expect((await local.getUser()).device).toBeUndefined();
  });

  it('writes a user without device in the six-pair layout', async () => {
    const { fs, local } = await localFixture();
    await local.saveUserLocal(user());
    const bytes = fs.readFile('/docs/userpathhive.box')!;
    // frame: 4-byte length, integer key (kind byte + 4 bytes), type byte 38, then the pair count
    expect(bytes[9]).toBe(38);
    // These fixed positions hold because the user's frame is the first in the file: bytes 0 to 3
    // are the length, 4 to 8 the key, 9 the type and 10 the pair count. Type byte 38 is adapter id
    // 6 plus 32.
    expect(bytes[10]).toBe(6);
  });

  it('reports a failed write of the user to the caller', async () => {
    const { fs, local } = await localFixture();
    // Nothing is stored yet, so this read rejects and the rejection is swallowed. It comes before
    // the fault so that the box has already been asked for when the save meets the failing write.
    await local.getUser().catch(() => undefined);
    fs.injectFault({ op: 'write', path: 'userpathhive.box' });
    await expect(local.saveUserLocal(user())).rejects.toThrow();
  });
});

describe('a write the caller waits for', () => {
  /** Holds back `method` of the open box `name` until the test releases it. */
  async function holdBack(store: BoxStore, name: string, method: 'clear' | 'put') {
    const box = await store.openBox(name);
    // The original is bound before the property is replaced; looked up afterwards, it would be the
    // replacement and call itself without end. The replacement sits on this one box object, so it
    // takes effect only for callers that get the same object from the store.
    const original = box[method].bind(box) as (...args: unknown[]) => Promise<void>;
    const write = pending();
    box[method] = ((...args: unknown[]) => write.promise.then(() => original(...args))) as never;
    return write;
  }

  it.each([
    ['saving another account', "the previous account's plan is cleared on file", BoxNames.calculators, 'clear', (l: LocalDataSourceImpl) => l.saveUserLocal(user({ id: 2 }))],
    ['saving the device record the server returned', 'it is written to the user box', BoxNames.user, 'put', (l: LocalDataSourceImpl) => l.saveDeviceLocal(device({ water: false }))],
  ] as const)('%s completes only once %s', async (_what, _write, name, method, call) => {
    const { local, store } = await localFixture();
    await local.saveUserLocal(user({ id: 1 }));
    await local.addCalculatorsLocal(plan());
    // Installed after the setup writes, which would otherwise wait for a release that comes only
    // later in the test.
    const write = await holdBack(store, name, method);
    let done = false;
    const writing = call(local).then(() => (done = true));
    // Without these turns the next check would pass even for a call that does not wait, since
    // `done` is set in a later microtask at the earliest.
    await fileWork();
    expect(done).toBe(false);
    write.resolve();
    await writing;
  });
});

describe('the calorie plan', () => {
  it('stores whole maintenance calories and the sex as 1 or 0', async () => {
    const { local } = await localFixture();
    expect(await local.getCalculatorsLocal()).toBeNull();
    // 2345.9 must come back as 2345, so the fraction is cut off; rounding would give 2346.
    await local.addCalculatorsLocal(plan({ resultCalories: 2345.9, sex: false }));
    const stored = await local.getCalculatorsLocal();
    expect(stored).toMatchObject({ resultCalories: 2345, sex: 0 });
    expect(ConvertGCalculatorRecord.getCalculators(stored)?.resultCalories).toBe(2345);
  });

  it('keeps the start of the plan, so its days go on counting after a restart', async () => {
    const { local } = await localFixture();
    const start = new Date('2026-04-01T09:30:00Z');
    await local.addCalculatorsLocal(plan({ updatedAt: start }));
    expect(ConvertGCalculatorRecord.getCalculators(await local.getCalculatorsLocal())?.updatedAt).toEqual(start);
    // Saving a plan without a start must clear the stored one. Were the old date kept, the new
    // plan would go on counting from 1 April.
    await local.addCalculatorsLocal(plan({ updatedAt: undefined }));
    expect(ConvertGCalculatorRecord.getCalculators(await local.getCalculatorsLocal())?.updatedAt).toBeUndefined();
  });

  it.each([
    ['another user signs in', 2, false],
    ['the same user signs in again', 1, true],
  ])('when %s the plan is %#', async (_name, nextId, kept) => {
    const { local } = await localFixture();
    await local.saveUserLocal(user({ id: 1 }));
    await local.addCalculatorsLocal(plan());
    await local.saveUserLocal(user({ id: nextId }));
    expect((await local.getCalculatorsLocal()) !== null).toBe(kept);
  });
});

describe('sign-out', () => {
  it('sets the token to "value" and empties the user and plan boxes', async () => {
    const { local, preferences } = await localFixture();
    await preferences.setString('token', 'secret');
    await local.saveUserLocal(user());
    await local.addCalculatorsLocal(plan());
    await local.deleteUserWhenLogout();
    // The token is overwritten with this literal text, not removed, so code that reads it must
    // treat "value" as signed out.
    expect(preferences.getString('token')).toBe('value');
    expect(local.signOutPending()).toBe(false);
    await fileWork();
    await expect(local.getUser()).rejects.toThrow();
    expect(await local.getCalculatorsLocal()).toBeNull();
  });

  // Builds the data source from its parts, not through the fixture, because the sign-out tests
  // need the secure store in hand to delay its writes or make them fail.
  async function signedIn(fs = new FakeFileSystem()) {
    const secure = new FakeSecureStore();
    const preferences = await Preferences.open(new FakeKeyValueStore(), secure);
    const local = new LocalDataSourceImpl(boxStore(fs), preferences);
    await preferences.setString('token', 'secret');
    await local.saveUserLocal(user());
    return { fs, secure, local };
  }

  it('completes only once the token is stored and the user is gone from the files', async () => {
    const { fs, secure, local } = await signedIn();
    let store!: () => void;
    const write = secure.write.bind(secure);
    // `store` is assigned only when the sign-out writes to the secure store, and calling it lets
    // the real write proceed. The sign-out must therefore have reached that write by the time the
    // test releases it.
    secure.write = (key, value) => new Promise<void>((resolve) => (store = resolve)).then(() => write(key, value));
    let done = false;
    const signingOut = local.deleteUserWhenLogout().then(() => (done = true));
    await fileWork();
    expect(done).toBe(false);
    store();
    await signingOut;
    // What a start would read at the moment the sign-out answered.
    expect(secure.values.get('token')).toBe('value');
    // An emptied box is a file of zero bytes, not a file with deletion frames appended, so the
    // user's data is no longer in it.
    expect(fs.readFile('/docs/userpathhive.box')).toHaveLength(0);
    fs.crash();
    const { local: next } = await localFixture(fs);
    await expect(next.getUser()).rejects.toThrow('No element');
  });

  type SignedIn = Awaited<ReturnType<typeof signedIn>>;
  // Each row breaks one half of the sign-out and names the check that the other half was still
  // carried out. A failure in either half must not stop the other.
  it.each([
    ['the token cannot be stored', 'the user is gone from the file', (t: SignedIn) => void (t.secure.failWrites = true), async (t: SignedIn) => t.fs.readFile('/docs/userpathhive.box')?.length === 0],
    ['the user box cannot be emptied', 'the token is stored', (t: SignedIn) => t.fs.injectFault({ op: 'truncate', path: 'userpathhive.box' }), async (t: SignedIn) => t.secure.values.get('token') === 'value'],
  ])('fails when %s, and all the same %s; the sign-out stays pending, so nobody is read', async (_name, _other, breakIt, otherDone) => {
    const t = await signedIn();
    breakIt(t);
    await expect(t.local.deleteUserWhenLogout()).rejects.toThrow();
    // Checked straight after the rejection with no further wait, so the call may reject only once
    // the other half has finished too.
    expect(await otherDone(t)).toBe(true);
    expect(t.local.signOutPending()).toBe(true);
    // In the row where the truncate fails, the user's frame may still be in the file. The pending
    // sign-out is what makes the read answer as if nobody were stored.
    await expect(t.local.getUser()).rejects.toThrow('No element');
  });
});

describe('catalogue boxes', () => {
  it('reads banners by ascending id, keeps ones a later list lacks, and keeps a partial food', async () => {
    const { local } = await localFixture();
    await local.addBannersToLocal([banner(5), banner(3, { food: food(8), idPost: 1234n, type: 'food' })]);
    // A second list adds to the box and does not replace it: 5 and 3, then 9, read back as 3, 5,
    // 9.
    await local.addBannersToLocal([banner(9)]);
    const stored = await local.getAllBannersLocal();
    expect(stored.map((b) => b.id)).toEqual([3, 5, 9]);
    expect(stored[0]).toMatchObject({ idPost: 1234, type: 'food' });
    expect(stored[0]?.food).toMatchObject({ title: 'food 8', idCategory: 4, unity: 'g', quantity: 100, calories: 52, isMyFood: false });
    expect(stored[0]?.food).toMatchObject({ id: null, protein: null, fats: null, calcium: null, category: null, user: null, barcode: null });
  });

  it('reads posts in the text order of their keys, with exact 19-digit ids', async () => {
    const { local, fs } = await localFixture();
    const long = 7364728374650182736n;
    await local.addPostsToLocal([post(120n), post(45n), post(long)]);
    fs.crash();
    const { local: again } = await localFixture(fs);
    const stored = await again.getAllPostsLocal();
    // The keys compare as text, by code unit: "120" comes before "45" because "1" sorts before
    // "4". Numeric order would put 45 first.
    expect(stored.map((p) => p.id)).toEqual([120n, 45n, long]);
    expect(stored[2]?.record.title).toBe(`post ${long}`);
  });

  it("keeps a banner's 19-digit post id exact across a restart, so it still finds its post offline", async () => {
    const { local, fs } = await localFixture();
    // This id is far above 2^53, where doubles lie 1024 apart. Passed through a number it would
    // become 7364728374650182656 and no longer match its post.
    const long = 7364728374650182736n;
    await local.addBannersToLocal([banner(1, { idPost: long, type: 'post' }), banner(2)]);
    await local.addPostsToLocal([post(long)]);
    fs.crash();
    const { local: again } = await localFixture(fs);
    const banners = BannersExtensionLocal.getBannersLocal(await again.getAllBannersLocal());
    expect(banners.map((b) => b.idPost)).toEqual([long, undefined]);
    expect((await again.getAllPostsLocal()).map((p) => p.id)).toEqual([banners[0]?.idPost]);
  });

  it('reads food types by id; empty boxes read as empty lists', async () => {
    const { local } = await localFixture();
    expect(await local.getTypeFoodLocal()).toEqual([]);
    expect(await local.getAllBannersLocal()).toEqual([]);
    expect(await local.getAllPostsLocal()).toEqual([]);
    expect(await local.getItemsFoodSearch()).toEqual([]);
    await local.addTypeFood([typeFood(2), typeFood(1)]);
    expect((await local.getTypeFoodLocal()).map((t) => t.id)).toEqual([1, 2]);
  });
});

describe('own foods', () => {
  it('caches foods up to the first one without a category, and fails there', async () => {
    const { local, store } = await localFixture();
    // Foods are stored in list order until one fails: 1 and 2 stay, 3 has no category and rejects
    // the call, and 4 is never reached. The earlier foods are not rolled back.
    await expect(local.saveMyFoodToLocal([food(1), food(2), food(3, { category: undefined }), food(4)])).rejects.toThrow();
    const box = await store.openBox(BoxNames.myFood);
    expect(box.keys()).toEqual([1, 2]);
    expect(box.get(1)).toMatchObject({ isMyFood: true, barcode: '628000', idUser: null, isActive: null, category: { id: 4, color: 0xffff8800 } });
    expect((box.get(1) as { user: UserRecord }).user).toMatchObject({ id: 9, phone: null, typeUser: null });
  });

  // An id that is not a number, such as "x12", removes nothing and still completes without an
  // error.
  it.each([
    ['12', [5]],
    ['x12', [5, 12]],
  ])('deleteFood(%s) leaves keys %j', async (id, left) => {
    const { local, store } = await localFixture();
    await local.saveMyFoodToLocal([food(5), food(12)]);
    await local.deleteFood(id);
    expect((await store.openBox(BoxNames.myFood)).keys()).toEqual(left);
  });
});

describe('a cache write whose file write fails', () => {
  type Local = Awaited<ReturnType<typeof localFixture>>['local'];
  // Food 6 is stored before each write, so the own-food box is never empty.
  it.each<[string, string, (local: Local) => Promise<unknown>, readonly BoxKey[]]>([
    ['the plan', BoxNames.calculators, (l) => l.addCalculatorsLocal(plan()), []],
    ['banners', BoxNames.banners, (l) => l.addBannersToLocal([banner(5), banner(3)]), []],
    ['posts', BoxNames.posts, (l) => l.addPostsToLocal([post(7n), post(8n)]), []],
    ['food types', BoxNames.typeFoods, (l) => l.addTypeFood([typeFood(2), typeFood(1)]), []],
    ['own foods', BoxNames.myFood, (l) => l.saveMyFoodToLocal([food(1), food(2)]), [6]],
    ['one own food', BoxNames.myFood, (l) => l.addNewFood(ownFoodRecord(food(1))), [6]],
    ['a food removal', BoxNames.myFood, (l) => l.deleteFood('6'), [6]],
  ])('of %s fails the call and keeps nothing of that write', async (_what, name, write, keysAfter) => {
    const { local, store, fs } = await localFixture();
    await local.addNewFood(ownFoodRecord(food(6)));
    const box = await store.openBox(name);
    // Box files have lower-case names, so the box name is lowered to match the path. The fault is
    // set after food 6 is stored and the box is open, which leaves the tested call to meet it.
    fs.injectFault({ op: 'write', path: `${name.toLowerCase()}.box` });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(write(local)).rejects.toThrow('injected write error');
    log.mockRestore();
    await fileWork();
    // `box` was opened before the failure, so this reads its state in memory, which must not run
    // ahead of the file. Neither entry of a failed list remains, and a food whose removal failed
    // is still there.
    expect(box.keys()).toEqual(keysAfter);
  });
});

describe('the boxes a start reads', () => {
  it('open side by side, and a failed open is printed rather than thrown', async () => {
    const asked: string[] = [];
    // One function per open, in the order asked. Passing true rejects that open; passing false
    // leaves it unsettled for good, so a single failure has to be reported without waiting for the
    // other boxes.
    const pending: Array<(fail: boolean) => void> = [];
    const store = {
      openBox: (name: string) => {
        asked.push(name);
        return new Promise<never>((_, reject) => pending.push((fail) => fail && reject(new Error(`no ${name}`))));
      },
    } as unknown as Pick<BoxStore, 'openBox'>;
    openStartUpBoxes(store);
    // Every open has been asked for before any has answered.
    expect(asked).toEqual(['userPathHive', 'calculators', 'typeFoods', 'banners', 'posts']);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only index 2, `typeFoods`, fails. The message is printed from a later microtask, hence the
    // polling below.
    pending.forEach((answer, i) => answer(i === 2));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('box typeFoods not opened at start: Error: no typeFoods')));
    log.mockRestore();
  });
});
