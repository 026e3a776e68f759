/*
 * Pins the byte layout of the box records and the checks made on reading and writing them. Some
 * tests turn single values into bytes and back through the registry of a store that has the
 * adapters; others put records into a box on a fake file system and look at the resulting file.
 * Damaged or unusual input is made by editing correctly encoded bytes by hand, so those tests
 * depend on exact offsets within a record and need new numbers when a field table changes.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileSystem } from '../../../platform/fake/fileSystem';
import { BinaryReader, BinaryWriter, BoxDateTime, BoxStore } from '../../box';
import {
  BannerRecord,
  boxRecordAdapters,
  CalculatorUserRecord,
  CategoryFoodRecord,
  FoodRecord,
  SearchFoodRecord,
  PostRecord,
  TypeFoodRecord,
  UserRecord,
} from '.';

/**
 * The lookahead leaves out the space after the last pair, so bytes 1 and 2 give "01 02".
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex').replace(/(..)(?!$)/g, '$1 ');

/**
 * Each call without an argument gets its own empty file system, so no test sees another's files.
 */
async function storeWithAdapters(fs = new FakeFileSystem()) {
  const store = new BoxStore(fs);
  store.init('/docs');
  for (const adapter of boxRecordAdapters()) store.registerAdapter(adapter);
  return { fs, store };
}

/** Encodes a value with the registry of a store that has the eight adapters. */
async function codec() {
  const { store } = await storeWithAdapters();
  // The double cast reaches a member the store's type does not offer, so the compiler will not
  // notice if `registry` is renamed there.
  const registry = (store as unknown as { registry: ConstructorParameters<typeof BinaryWriter>[0] }).registry;
  return {
    encode(value: unknown): Uint8Array {
      const w = new BinaryWriter(registry);
      w.write(value);
      // The slice copies the bytes, so the result does not depend on the writer's buffer.
      return w.written().slice();
    },
    decode(bytes: Uint8Array): unknown {
      return new BinaryReader(bytes, registry).read();
    },
  };
}

/** Index -> type byte of each pair of a record's bytes. */
async function typeBytesByIndex(bytes: Uint8Array): Promise<Map<number, number>> {
  const { store } = await storeWithAdapters();
  const registry = (store as unknown as { registry: ConstructorParameters<typeof BinaryWriter>[0] }).registry;
  // Starting at offset 1 skips the record's own type byte, so the first byte read is the pair
  // count.
  const reader = new BinaryReader(bytes, registry, 1);
  const out = new Map<number, number>();
  for (let n = reader.readByte(); n > 0; n--) {
    const index = reader.readByte();
    // Reading the whole value, nested records included, moves the reader to the next index byte.
    // Only after that does `lastTypeByte` belong to this pair.
    reader.read();
    out.set(index, reader.lastTypeByte);
  }
  return out;
}

const user = new UserRecord({ fullName: 'سارة', id: 4, email: 's@x.org', phone: null, typeUser: 'user', device: null });
const category = new CategoryFoodRecord({ id: 2, title: 'فواكه', countItems: 10, desc: 'd', image: null, color: 0xffffc60b });
/**
 * Holds no barcode, so the same values can build a search food as they are and a cached food once
 * a barcode is added.
 */
const foodFields = {
  title: 'تفاح',
  id: 12,
  idUser: null,
  idCategory: 2,
  unity: 'غرام',
  image: 'https://h/i.png',
  quantity: 100,
  calories: 52,
  protein: 0.3,
  fats: 0.2,
  calcium: 14,
  isActive: null,
  category,
  isMyFood: true,
  user,
};
const food = new FoodRecord({ ...foodFields, barcode: '6281000000000' });

describe('box records', () => {
  it('writes the food type of the example byte for byte, and its frame under key 3', async () => {
    const { encode } = await codec();
    const typeFood = new TypeFoodRecord({ id: 3, title: 'A', image: null, desc: null });
    // 27 is 39, that is 32 plus type id 7, and 04 is the pair count. Index 0 has type 1 and the
    // number 3 as an eight-byte little-endian double; index 1 has type 4, a four-byte length of 1
    // and the letter 41. Indices 4 and 5 are null but still written.
    expect(hex(encode(typeFood))).toBe('27 04 00 01 00 00 00 00 00 00 08 40 01 04 01 00 00 00 41 04 00 05 00');
    const { fs, store } = await storeWithAdapters();
    await (await store.openBox('typeFoods')).put(3, typeFood);
    // The leading 24 is 36, the length of the whole frame including itself: 4 length bytes, 5 for
    // the key, 23 for the record and 4 closing bytes. The file name is the box name in lower case.
    expect(hex(fs.readFile('/docs/typefoods.box')!)).toBe(
      '24 00 00 00 00 03 00 00 00 27 04 00 01 00 00 00 00 00 00 08 40 01 04 01 00 00 00 41 04 00 05 00 69 9e c4 8e',
    );
  });

  // The last two columns are the type byte, 32 plus the adapter's type id, and the number of pairs
  // written. The plan has 11 pairs because `updatedAt` is set; without it there would be 10. The
  // banner has nine rows but writes 8, as a null `idPostText` is left out.
  it.each<[string, object, number, number]>([
    ['food', food, 32, 16],
    ['category', category, 33, 6],
    ['search food', new SearchFoodRecord(foodFields), 34, 15],
    ['calorie plan', new CalculatorUserRecord({ id: 1, sex: 1, weight: 70, height: 165, activity: 1.2, butDay: 30, butWieght: 65, resultCalculatorCalDay: 1800, resultCalories: 2100, bim: 25.7, updatedAt: new BoxDateTime(1_700_000_000_123, true) }), 37, 11],
    ['user', user, 38, 6],
    ['banner', new BannerRecord({ id: 1, type: 'food', image: null, local: 'x', food, idPost: null, url: null, goTo: 'g', idPostText: null }), 40, 8],
    ['post', new PostRecord({ id: 7, title: 't', content: '<p>x</p>', url: null, published: new BoxDateTime(1_700_000_000_123, true) }), 41, 5],
  ])('%s: type byte, pair count, round trip', async (_name, record, typeByte, pairs) => {
    const { encode, decode } = await codec();
    const bytes = encode(record);
    expect([bytes[0], bytes[1]]).toEqual([typeByte, pairs]);
    const back = decode(bytes);
    expect(back).toEqual(record);
    // `toEqual` does not compare classes, so the class needs a check of its own.
    expect(back).toBeInstanceOf(record.constructor);
  });

  it('writes the always-null fields as type byte 0, and a banner food as type byte 32', async () => {
    const { encode } = await codec();
    const u = encode(user);
    const f = encode(new FoodRecord({ ...foodFields, category: null, user: null, protein: null, barcode: null }));
    const pairs = await typeBytesByIndex(f);
    expect([pairs.get(2), pairs.get(12), pairs.get(13), pairs.get(16)]).toEqual([0, 0, 0, 0]);
    const withFood = encode(new BannerRecord({ id: 1, type: 't', image: null, local: null, food, idPost: 3, url: null, goTo: null }));
    const withoutFood = encode(new BannerRecord({ id: 1, type: 't', image: null, local: null, food: null, idPost: 3, url: null, goTo: null }));
    expect((await typeBytesByIndex(withoutFood)).get(4)).toBe(0);
    // The nested food carries its own type byte, 32 plus type id 0, in place of the null byte 0.
    expect((await typeBytesByIndex(withFood)).get(4)).toBe(32);
    expect((await typeBytesByIndex(u)).get(1)).toBe(0);
  });

  it('reads a record with an unlisted index, keeps integers exact to 2^53, keeps the UTC flag', async () => {
    const { encode, decode } = await codec();
    const bytes = encode(new TypeFoodRecord({ id: 7, title: 'A', image: null, desc: null }));
    // Raises the pair count from 4 to 5 and appends index 9 with a boolean (type 3, value 1). No
    // row has index 9, so the reader must consume the value and drop it.
    const extra = Uint8Array.from([...bytes.subarray(0, 1), 5, ...bytes.subarray(2), 9, 3, 1]);
    expect(decode(extra)).toEqual(new TypeFoodRecord({ id: 7, title: 'A', image: null, desc: null }));
    // No double can hold 2^53 + 1, so the expression already yields 2^53, the value expected back.
    const big = decode(encode(new TypeFoodRecord({ id: 2 ** 53 + 1, title: 'A', image: null, desc: null }))) as TypeFoodRecord;
    expect(big.id).toBe(2 ** 53);
    const local = new PostRecord({ id: 1, title: 't', content: null, url: null, published: new BoxDateTime(5, false) });
    expect((decode(encode(local)) as PostRecord).published).toEqual(new BoxDateTime(5, false));
  });

  it('lets a later pair with the same index win, and reads whole records again after a failed read', async () => {
    const { encode, decode } = await codec();
    const bytes = encode(new TypeFoodRecord({ id: 7, title: 'A', image: null, desc: null }));
    // one more pair: index 1 (title) again, the text "B"
    const twice = Uint8Array.from([bytes[0], bytes[1] + 1, ...bytes.subarray(2), 1, 4, 1, 0, 0, 0, 0x42]);
    expect(decode(twice)).toEqual(new TypeFoodRecord({ id: 7, title: 'B', image: null, desc: null }));
    // `idPostText` is given as null because a field absent from the bytes is read back as null,
    // which `toEqual` does not take as equal to undefined.
    const banner = new BannerRecord({ id: 1, type: 't', image: null, local: null, food, idPost: 3, url: null, goTo: null, idPostText: null });
    const good = encode(banner);
    // The last six bytes are two null pairs of two bytes each and the end of `idPost`, so the read
    // breaks off inside that number. The next decode uses the same adapter, with its nesting depth
    // and scratch arrays.
    expect(() => decode(good.subarray(0, good.length - 6))).toThrow();
    expect(decode(good)).toEqual(banner);
  });

  it('refuses to read a food without index 14, a plan without any index, or a field of the wrong kind', async () => {
    const { encode, decode } = await codec();
    const plan = encode(new CalculatorUserRecord({ id: 1, sex: 0, weight: 70, height: 170, activity: 1.5, butDay: 1, butWieght: 1, resultCalculatorCalDay: 1, resultCalories: 1, bim: 1.5 }));
    // The last pair is `bim`: an index byte, a type byte and eight value bytes, ten in all. The
    // count must drop from 10 to 9 as well, or the reader would run past the end.
    const noBim = plan.slice(0, plan.length - 10);
    noBim[1] = 9;
    expect(() => decode(noBim)).toThrow(/CalculatorUserRecord: field 9 \(bim\) is missing/);
    const wrongKind = plan.slice();
    wrongKind[wrongKind.length - 9] = 1; // bim written as an integer
    expect(() => decode(wrongKind)).toThrow(/field 9 \(bim\) is not of kind real/);
    const f = encode(new SearchFoodRecord({ ...foodFields, category: null, user: null }));
    // With a null user the record ends in 14, 3, 1, 15, 0, so this search finds the index byte of
    // `isMyFood`. Changing it to 20, an index without a row, keeps the pair readable but leaves
    // the field unset.
    const i14 = f.lastIndexOf(14, f.length - 4);
    const no14 = Uint8Array.from([...f.subarray(0, i14), 20, ...f.subarray(i14 + 1)]);
    expect(() => decode(no14)).toThrow(/field 14 \(isMyFood\) is missing/);
  });

  it('rejects a record with a missing or mistyped field before anything is written', async () => {
    const { fs, store } = await storeWithAdapters();
    const box = await store.openBox('foodModelLocalHive');
    await box.put(1, food);
    const before = fs.readFile('/docs/foodmodellocalhive.box')!;
    const missing = new FoodRecord({ ...food, isMyFood: undefined as unknown as boolean });
    await expect(box.put(2, missing)).rejects.toThrow(/field 14 \(isMyFood\) is required/);
    const fraction = new FoodRecord({ ...food, idCategory: 2.5 });
    await expect(box.put(2, fraction)).rejects.toThrow(/field 3 \(idCategory\) must be of kind int/);
    // The outer food passes its own checks, since its user is a `UserRecord`. The error comes from
    // the nested user's adapter, when part of the food is already encoded. Key 3 comes first and
    // is valid, yet must not be stored either.
    const badUser = new FoodRecord({ ...food, user: new UserRecord({ ...user, email: null as unknown as string }) });
    await expect(box.putAll([[3, food], [2, badUser]])).rejects.toThrow(/UserRecord: field 3 \(email\) is required/);
    expect(fs.readFile('/docs/foodmodellocalhive.box')).toEqual(before);
    expect(box.keys()).toEqual([1]);
    await box.close();
    expect((await store.openBox('foodModelLocalHive')).get(1)).toEqual(food);
  });

  it('registers the eight adapters in start-up order and refuses an unregistered record', async () => {
    expect(boxRecordAdapters().map((a) => a.typeId)).toEqual([0, 2, 5, 6, 7, 8, 9, 1]);
    const store = new BoxStore(new FakeFileSystem());
    store.init('/d');
    const box = await store.openBox('typeFoods');
    // Opening the box works without adapters; the missing one shows only when a record is put.
    await expect(box.put(1, new TypeFoodRecord({ id: 1, title: 'A', image: null, desc: null }))).rejects.toThrow(
      'Cannot write, unknown type: TypeFoodRecord. Did you forget to register an adapter?',
    );
  });
});
