/*
 * Checks the record readers from raw JSON text to finished record. The texts go through the real
 * `parseJson`, so the tests also cover how large integers travel from the parser into the
 * conversions. The cases cover absent keys, wrong kinds, number limits, times and nested records.
 * Most expected failures are told apart by error class: TypeError for a wrong kind, RangeError for
 * an inexact integer, FormatError for a bad time and SyntaxError for bad JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../network/jsonParse';
import type { JsonObject } from './jsonValue';
import { FormatError, parseIsoTime } from './jsonReading';
import {
  _$AddAndDeleteFavoriteFoodResponseFromJson,
  _$GAllFoodOfCategoryResponseFromJson,
  _$GFavoritePostsResponseFromJson,
  _$GGategoryFoodTypeResponseFromJson,
  _$PlogResponseFromJson,
} from './responseReaders';
import { _$GCalculatorResponseFromJson } from './authorityReaders';
import { _$ResponseStatusDataFromJson } from './statusReaders';
import { _$GTrackingForThisDayResponseFromJson } from './trackingReaders';

/**
 * The cast checks nothing at run time; `readRecord` itself rejects a top-level value that is not
 * an object.
 */
const read = <R>(reader: (json: JsonObject) => R, text: string): R => reader(parseJson(text) as JsonObject);

describe('the envelope', () => {
  // `extra` is in neither schema, so it is not looked up and its list value cannot fail the read.
  const ack = '{"status":true,"errNum":"S000","msg":"تم","extra":[1]}';
  it('an acknowledgement gives exactly its three fields; read as a list envelope, data is absent', () => {
    expect({ ...read(_$AddAndDeleteFavoriteFoodResponseFromJson, ack) }).toEqual({ status: true, errNum: 'S000', msg: 'تم' });
    expect(read(_$GAllFoodOfCategoryResponseFromJson, ack).data).toBeUndefined();
  });

  it('null and absent keys leave the field absent; no default is filled in', () => {
    const r = read(_$GCalculatorResponseFromJson, '{"status":null,"data":null}');
    expect([r.status, r.errNum, r.msg, r.data]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('a value of the wrong JSON kind fails the whole answer', () => {
  // Null is accepted as a key's value but not as a list element: `listOf` demands an object at
  // each index, hence the `[null]` case.
  it.each([
    ['errNum as a number', '{"status":false,"errNum":449}'],
    ['status as 1', '{"status":1}'],
    ['isActive as true', '{"status":true,"data":[{"id":1,"isActive":true}]}'],
    ['an id as text of digits', '{"status":true,"data":[{"id":"12"}]}'],
    ['a list element that is null', '{"status":true,"data":[null]}'],
    ['data as an object instead of a list', '{"status":true,"data":{}}'],
    ['a nested category that is a list', '{"status":true,"data":[{"category":[]}]}'],
  ])('%s', (_what, text) => {
    expect(() => read(_$GAllFoodOfCategoryResponseFromJson, text)).toThrow(TypeError);
  });

  it('a dropped key is still checked: an updated_at that is no date fails', () => {
    // 'yesterday' is a string, so it passes the kind check and fails in `parseIsoTime`; the text
    // "3" below fails the kind check itself, hence the two error classes.
    expect(() => read(_$GGategoryFoodTypeResponseFromJson, '{"data":[{"id":1,"updated_at":"yesterday"}]}')).toThrow(FormatError);
    expect(() => read(_$GGategoryFoodTypeResponseFromJson, '{"data":[{"id":1,"id_type_food":"3"}]}')).toThrow(TypeError);
  });

  it('error texts name the key, never the value', () => {
    // The path grows on the way down: `$`, then `.data`, `[0]` from the list, `.user` and
    // `.token`.
    expect(() => read(_$GAllFoodOfCategoryResponseFromJson, '{"data":[{"user":{"token":5}}]}')).toThrow('$.data[0].user.token: expected a string, got number');
  });
});

describe('numbers', () => {
  it('integers are cut toward zero, reals take integers, an empty list stays empty', () => {
    // -3.7 becomes -3, where rounding down would give -4.
    const food = read(_$GAllFoodOfCategoryResponseFromJson, '{"data":[{"id":12.9,"id_category":-3.7,"quantity":100,"isActive":1}]}').data![0];
    expect([food.id, food.idCategory, food.quantity, food.isActive]).toEqual([12, -3, 100, 1]);
    expect(read(_$GAllFoodOfCategoryResponseFromJson, '{"data":[]}').data).toEqual([]);
  });

  it('a 19-digit post id survives exactly', () => {
    // The literal is beyond 2^53, so the parser yields a bigint, which `exactInteger` returns
    // untouched; a double would have changed the last digits.
    const r = read(_$GFavoritePostsResponseFromJson, '{"data":[{"id":3,"id_post":7394056218437651209,"tite_post":"مقال"}]}');
    expect(r.data![0].idPost).toBe(7394056218437651209n);
    expect(r.data![0].titePost).toBe('مقال');
  });

  // The first two ids reach `integer` as bigints and are refused at once; 1e300 arrives as an
  // ordinary number and fails the safe-integer check instead.
  it.each([
    ['an id past the safe range', '{"data":[{"id":1234567890123456789,"id_category":1}]}', '$.data[0].id'],
    ['a negative one', '{"data":[{"id":1,"id_category":-9007199254740993}]}', '$.data[0].id_category'],
    ['one written with an exponent', '{"data":[{"id":1e300}]}', '$.data[0].id'],
  ])('refuses %s where the model keeps a number, naming the key', (_what, text, path) => {
    expect(() => read(_$GAllFoodOfCategoryResponseFromJson, text)).toThrow(
      new RangeError(`${path}: the integer lies outside the range a number holds exactly (±9007199254740991)`),
    );
  });

  it('keeps the edges of the safe range, and refuses an exact id it could only round', () => {
    const food = read(_$GAllFoodOfCategoryResponseFromJson, '{"data":[{"id":9007199254740991,"id_category":-9007199254740991}]}').data![0];
    expect([food.id, food.idCategory]).toEqual([9007199254740991, -9007199254740991]);
    // The exponent form is parsed as a double, so its digits may already be rounded; even
    // `exactInteger` refuses it.
    expect(() => read(_$GFavoritePostsResponseFromJson, '{"data":[{"id":3,"id_post":7.394056218437651e18}]}')).toThrow(/id_post: the integer lies outside/);
  });

  it('the parser keeps unsafe integers exact and everything else as JSON.parse would', () => {
    // 9007199254740993 is 2^53 + 1, which JSON.parse would round to 9007199254740992.
    const text = '{"a":9007199254740993,"b":-9223372036854775808,"c":1.5e3,"d":[true,null,"\\u0041\\n"],"__proto__":{"x":1}}';
    const parsed = parseJson(text) as JsonObject;
    expect(parsed.a).toBe(9007199254740993n);
    expect(parsed.b).toBe(-9223372036854775808n);
    expect([parsed.c, parsed.d]).toEqual([1500, [true, null, 'A\n']]);
    // Without a prototype, assigning `__proto__` creates an ordinary key instead of changing the
    // object's prototype.
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    expect(Object.keys(parsed)).toContain('__proto__');
  });

  // The quoted tab is a raw control character, which JSON allows in a string only when escaped.
  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '{"a":1} x', "{'a':1}", '"\t"', 'NaN'])('rejects bad JSON %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('times', () => {
  // Tests run with TZ=Asia/Riyadh (UTC+3, no daylight saving).
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:20', new Date(2024, 2, 5, 14, 20)],
    ['2024-03-05T14:20:30.123456', new Date(2024, 2, 5, 14, 20, 30, 123)],
    ['2024-03-05T14:20:30Z', new Date(Date.UTC(2024, 2, 5, 14, 20, 30))],
    ['2024-03-05T10:00:00-08:00', new Date(Date.UTC(2024, 2, 5, 18, 0))],
    ['2024-03-05T10:00:00+0530', new Date(Date.UTC(2024, 2, 5, 4, 30))],
  ])('%s', (text, expected) => {
    // Compares instants. For 10:00 at -08:00 the offset is -480 minutes, and subtracting it gives
    // 18:00 UTC; +0530 gives 04:30. Fraction digits past the third are cut, so .123456 is 123 ms.
    expect(parseIsoTime(text).getTime()).toBe(expected.getTime());
  });

  // Hours need minutes, months and days need two digits, and an offset needs two-digit hours and
  // minutes, so '+3' fails.
  it.each(['05/03/2024', '2024-3-5', '2024-03-05T14', 'yesterday', '2024-03-05T14:20+3'])('%s is no time', (text) => {
    expect(() => parseIsoTime(text)).toThrow(FormatError);
  });

  it('a date alone reads local midnight in a zone with daylight saving too', () => {
    const previous = process.env.TZ;
    // The zone is process-wide and the local branch of `parseIsoTime` depends on it, so `finally`
    // puts it back even when an expectation throws.
    process.env.TZ = 'America/New_York';
    try {
      // 10 March 2024 is the day New York moves its clocks forward.
      const day = parseIsoTime('2024-03-10');
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 10, 0]);
      // Midnight still has the winter offset of five hours, giving 05:00 UTC; by noon it is four
      // hours, giving 16:00.
      expect(day.toISOString()).toBe('2024-03-10T05:00:00.000Z');
      expect(parseIsoTime('2024-03-10T12:00:00').toISOString()).toBe('2024-03-10T16:00:00.000Z');
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('nested records', () => {
  it('the statistics read sports from "sport"; the day log from "sports"', () => {
    // The same list is placed under either key, with a plain text under the other; reading that
    // text as a list would throw a TypeError.
    const sport = '[{"id":1,"id_sport":9,"calories":210,"time_minutes":15,"date":"2024-03-05"}]';
    const status = read(_$ResponseStatusDataFromJson, `{"status":true,"data":{"sport":${sport},"sports":"ignored"}}`);
    expect(status.data!.sport![0].calories).toBe(210);
    const day = read(_$GTrackingForThisDayResponseFromJson, `{"status":true,"data":{"sports":${sport},"sport":"ignored"}}`);
    expect(day.data!.sports![0].timeMinutes).toBe(15);
  });

  it('a blog answer without items reads an absent list; a post whose id is a number fails', () => {
    expect(read(_$PlogResponseFromJson, '{"kind":"blogger#postList"}').items).toBeUndefined();
    // A blog post's id is read as text, unlike `id_post` of a favourite, which is a number in the
    // JSON; so the same digits fail here without quotes.
    expect(() => read(_$PlogResponseFromJson, '{"items":[{"id":7394056218437651209}]}')).toThrow(TypeError);
    const post = read(_$PlogResponseFromJson, '{"items":[{"id":"7394056218437651209","published":"2024-03-05T10:00:00-08:00"}]}').items![0];
    expect([post.id, post.published!.toISOString()]).toEqual(['7394056218437651209', '2024-03-05T18:00:00.000Z']);
  });
});
