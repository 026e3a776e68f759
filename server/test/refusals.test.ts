// Bad input is refused with a message and stores nothing; transport rules
// (access value, verb override, body limits) hold; the store survives a restart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STANDIN } from '../src/config.js';
import { CODE_ATTEMPTS } from '../src/routes/passwordReset.js';
import { rawRequest, startTestServer, type Send, type TestServer } from './harness.js';

const DAY = '2025-03-10';
/**
 * Both values are filled in by beforeAll and shared by the suites in this file, so rows written by
 * one test are still there for the next.
 */
let srv: TestServer;
let token = '';

/**
 * A meal that the server accepts when only its title differs, as a later test shows. The cases
 * below spread it and spoil one field, so a refusal can be put down to that field.
 */
const eaten = { date: DAY, title_food: 'تفاح', calories: 95.0, quantity: 1.0, unity: 'حبة', id_food: 1 };
/**
 * Plays the same part for /addDevice: the cases replace a flag or a reminder time, and the
 * accepted times further down start from it too.
 */
const device = { fcm: 'x', water: true, calories: false, type_device: 'android', local: 'UTC', water_date: '08:00', calories_date: '09:00' };

/**
 * Adds up the rows of the listed tables, so one number tells whether a request stored something in
 * any of them. An update in place leaves the sum as it was, and so does an insert matched by a
 * delete. A new table that user input can reach has to be added to the list to be covered.
 */
function rowCount(): number {
  const tables = ['eating', 'sports', 'water', 'weights', 'c_meals', 'c_meal_foods', 'foods', 'plans', 'devices', 'favorite_foods', 'favorite_posts', 'reports', 'food_requests'];
  // SQL cannot bind a table name as a parameter, so the name is put into the text; it comes from
  // the fixed list above. The row is cast because its shape is known only from the query.
  return tables.reduce((n, t) => n + (srv.running.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n, 0);
}

beforeAll(async () => {
  srv = await startTestServer();
  // No password is given here; the sign-in tests below rely on signUp then using "secret123".
  token = await srv.signUp('cook@example.com');
});
afterAll(() => srv.stop());

describe('bad input', () => {
  // 5000 Arabic letters are 10,000 bytes in UTF-8, far less than the 300 KB body of the transport
  // test, so the refusal has to come from the check on the field and not from the body limit.
  const long = 'ن'.repeat(5000);
  // Each case is a label, a path and a function that builds the request. The function is needed
  // because this table is built while tests are collected, before beforeAll runs, when token is
  // still empty. It also decides where the token goes: beside the body for some routes, inside it
  // for others. Many values sit just outside a limit or look right at first: 2025-02-30 has the
  // shape of a date but is no day, 24:00 follows 23:59, and the batch with one bad item starts
  // with a good one, which must not be stored either.
  const cases: [string, string, (t: string) => Send][] = [
    ['missing key', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, calories: undefined } })],
    ['number sent as text', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, calories: '95' } })],
    ['negative quantity', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, quantity: -2.0 } })],
    ['zero quantity', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, quantity: 0 } })],
    ['unknown food', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, id_food: 999999 } })],
    ['not a day', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, date: '2025-02-30' } })],
    ['meal code out of range', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, meal: 7 } })],
    ['oversized text', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, title_food: long } })],
    ['control character', '/addNewCMeal', (t) => ({ body: { token: t, title: 'a\u0000b', meal_type: 0 } })],
    ['fractional int', '/addNewCMeal', (t) => ({ body: { token: t, title: 'غداء', meal_type: 1.5 } })],
    ['batch with one bad item', '/addNewEatingCaloriesMultiFood', (t) => ({ body: { token: t, data: [{ ...eaten, id_category: 1, protein: null, fats: null, calcium: null, meal: 0 }, { ...eaten, quantity: -1 }] } })],
    ['batch that is no list', '/addNewEatingCaloriesMultiFood', (t) => ({ body: { token: t, data: { a: 1 } } })],
    ['batch item that is null', '/addNewFoodToCMeal', (t) => ({ body: { token: t, data: [null] } })],
    ['unknown sport', '/addNewSport', (t) => ({ token: t, body: { time_minutes: 10, id_sport: 42, date: DAY, calories: 1.0 } })],
    ['flag as number', '/addDevice', (t) => ({ token: t, body: { ...device, water: 1, calories: 0 } })],
    ['negative drink', '/addwater', (t) => ({ token: t, body: { date: DAY, water: -250.0 } })],
    ['absurd weight', '/addweight', (t) => ({ token: t, body: { date: DAY, weight: 1e9 } })],
    ['sex out of range', '/saveCalculatorUser', (t) => ({ token: t, body: { wieght: 80, hieght: 175, sex: 2, activity: 1.5, but_day: 90, but_wieght: 72, result_calculator_cal_day: 2100, bim: 26.1, resultCalories: 2600.0 } })],
    ['unknown category', '/createNewFood', (t) => ({ token: t, body: { title: 'x', unity: 'غرام', id_category: 999, calories: 1.0, quantity: 100.0 } })],
    ['post id with letters', '/addAndDeleteFavoritePost', (t) => ({ token: t, body: { id_post: '12ab' } })],
    ['post image that is no web link', '/addAndDeleteFavoritePost', (t) => ({ token: t, body: { id_post: '12', image: 'javascript:alert(1)' } })],
    ['food id as number where text is sent', '/deleteFood', (t) => ({ body: { token: t, id: 5 } })],
    ['body that is a list', '/addNewSport', (t) => ({ token: t, rawBody: '[1,2]' })],
    ['body that is no JSON', '/addNewSport', (t) => ({ token: t, rawBody: '{"time_minutes":' })],
    ['query page not a number', '/searchFood', () => ({ verb: 'GET', query: { page: 'x', number: 8, queryString: 'تمر' } })],
    ['query day malformed', '/getAllDataTrakhinckOfDay', (t) => ({ verb: 'GET', token: t, query: { date: '10/03/2025' } })],
    ['lone high surrogate', '/addNewEatingCalories', (t) => ({ token: t, body: { ...eaten, title_food: 'a\ud83db' } })],
    ['lone low surrogate', '/addNewCMeal', (t) => ({ body: { token: t, title: '\udc00غداء', meal_type: 0 } })],
    ['reversed surrogate pair', '/addDomandFood', (t) => ({ token: t, body: { title: '\ude00\ud83d' } })],
    ['custom meal type 4', '/addNewCMeal', (t) => ({ body: { token: t, title: 'غداء', meal_type: 4 } })],
    ['batch meal code -1', '/addNewEatingCaloriesMultiFood', (t) => ({ body: { token: t, data: [{ ...eaten, meal: -1 }] } })],
    ['batch of 101 items', '/addNewEatingCaloriesMultiFood', (t) => ({ body: { token: t, data: Array(101).fill(eaten) } })],
    ['sport id -1', '/addNewSport', (t) => ({ token: t, body: { time_minutes: 10, id_sport: -1, date: DAY, calories: 1.0 } })],
    ['food of base quantity 0', '/createNewFood', (t) => ({ token: t, body: { title: 'x', unity: 'غرام', id_category: 1, calories: 1.0, quantity: 0 } })],
    ['weight 0', '/addweight', (t) => ({ token: t, body: { date: DAY, weight: 0 } })],
    ['plan weight 0', '/saveCalculatorUser', (t) => ({ token: t, body: { wieght: 0, hieght: 175, sex: 0, activity: 1.5, but_day: 90, but_wieght: 72, result_calculator_cal_day: 2100, bim: 26.1, resultCalories: 2600.0 } })],
    ...['99:99', '12:60', '24:00', '8:00', '08:00 PM', '-1:30', '١٢:٠٠'].map((time): [string, string, (t: string) => Send] => [
      `reminder time "${time}"`, '/addDevice', (t) => ({ token: t, body: { ...device, water_date: time } }),
    ]),
    ['calorie reminder time "12:60"', '/addDevice', (t) => ({ token: t, body: { ...device, calories_date: '12:60' } })],
  ];

  // The two %s take the label and the path; the builder is called only here, once the token
  // exists.
  it.each(cases)('%s (%s) is refused with an Arabic message and stores nothing', async (_name, path, make) => {
    // Counted inside the test, so rows left by earlier tests do not matter.
    const before = rowCount();
    const answer = await srv.send(path, make(token));
    // A refusal of bad input travels as HTTP 200; the client has to read status and errNum in the
    // body to notice it.
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(false);
    // Only 001 and 002 count as refusals of input. An expired token (449) or the body limit (413)
    // would also give status false, but would fail here.
    expect(answer.json.errNum).toMatch(/^00[12]$/);
    // The range is the Arabic block of Unicode; one such letter is enough.
    expect(answer.json.msg).toMatch(/[\u0600-\u06ff]/);
    // The user reads the message: fields are named in words, never by their wire key.
    expect(answer.json.msg).not.toMatch(/[A-Za-z]/);
    expect(rowCount()).toBe(before);
  });

  it('names the field of an overlong name in Arabic words', async () => {
    // The two passwords match, so the 2000-letter name is the only thing to refuse. The exact
    // message is compared to show that fullName is translated to its Arabic label.
    const answer = await srv.send('/createUserAccount', { body: { email: 'long@example.com', password: 'secret1', password_c: 'secret1', fullName: 'ن'.repeat(2000) } });
    expect(answer.json.msg).toBe('النص في حقل الاسم الكامل طويل جدا');
  });

  it('refuses a body whose bytes are not UTF-8', async () => {
    // 0xC3 opens a two-byte sequence, but 0x28 is a plain "(" and cannot continue it, and 0xFF
    // occurs nowhere in UTF-8. The body is joined from byte buffers because a JavaScript string
    // would be encoded as valid UTF-8 on its way out. The JSON around the bytes is whole and the
    // token is valid, so nothing else is wrong.
    const body = Buffer.concat([Buffer.from('{"title":"'), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('","meal_type":0,"token":"' + token + '"}')]);
    // rawRequest is given its headers by hand, including the access value. Content-Length has to
    // count bytes, which body.length does for a Buffer.
    const headers = { 'Content-Type': 'application/json', password_api: STANDIN.passwordApi, 'Content-Length': String(body.length) };
    const answer = await rawRequest(`${srv.running.url}api/addNewCMeal`, 'POST', headers, body);
    expect(answer.json).toMatchObject({ status: false, errNum: '001' });
  });

  // The accepted side of the table above: the palm tree is a complete surrogate pair, where the
  // table sends halves and a reversed pair.
  it('keeps well-formed text with characters beyond 16 bits, and the edges of the day as times', async () => {
    expect((await srv.send('/addNewEatingCalories', { token, body: { ...eaten, title_food: 'تمر 🌴 رطب' } })).json.status).toBe(true);
    const day = (await srv.send('/getAllDataTrakhinckOfDay', { verb: 'GET', token, query: { date: DAY } })).json.data as { foods: { title_food: string }[] };
    expect(day.foods.map((f) => f.title_food)).toContain('تمر 🌴 رطب');
    // 00:00 and 23:59 are the first and last minute of a day. Spaces around a time are trimmed, so
    // " 07:05 " comes back as "07:05", while "8:00" without its leading zero is refused above.
    for (const [water_date, calories_date] of [['00:00', '23:59'], [' 07:05 ', '12:00']]) {
      const a = await srv.send('/addDevice', { token, body: { ...device, water_date, calories_date } });
      expect(a.json.data).toMatchObject({ water_date: water_date.trim(), calories_date });
    }
  });

  // Tests in a file run in order, so this request reaches a server that has already been through
  // the malformed bodies above.
  it('keeps serving afterwards', async () => {
    expect((await srv.send('/getAllTypeFood', { verb: 'GET' })).json.status).toBe(true);
  });
});

describe('transport', () => {
  it('refuses a wrong or missing access value', async () => {
    // The last value is the right one with a character added, so comparing only the beginning
    // would let it through and fail the test.
    for (const access of [null, '0000000000', `${STANDIN.passwordApi}1`]) {
      expect((await srv.send('/getAllTypeFood', { verb: 'GET', access })).json).toMatchObject({ status: false, errNum: '403' });
    }
  });

  // Some clients cannot send a body with GET (fetch refuses to), so the override header lets a
  // POST stand for one. Without the header the same POST gets 405.
  it('takes a GET body both as a real GET and as POST with the method override, and refuses a plain POST', async () => {
    const body = { barcode: '6280000000017' };
    const real = await srv.send('/getFoodWithBareCode', { verb: 'GET', body });
    const override = await srv.send('/getFoodWithBareCode', { verb: 'POST', body, headers: { 'X-HTTP-Method-Override': 'GET' } });
    expect(real.json).toMatchObject({ status: true, data: [{ barcode: '6280000000017' }] });
    // The raw text is compared, so the two routes in must agree to the character, not just in the
    // parsed fields.
    expect(override.text).toBe(real.text);
    const plain = await srv.send('/getFoodWithBareCode', { verb: 'POST', body });
    expect([plain.status, plain.json.errNum]).toEqual([405, '405']);
  });

  it('refuses an oversized body and an unknown path without failing', async () => {
    // 300 * 1024 is 307,200 characters of padding, and the JSON is valid, so size alone is the
    // reason for the refusal.
    const big = await srv.send('/addNewSport', { token, rawBody: JSON.stringify({ pad: 'x'.repeat(300 * 1024) }) });
    expect(big.json).toMatchObject({ status: false, errNum: '413' });
    const unknown = await srv.send('/nothingHere', { verb: 'GET' });
    // An unknown path carries a real 404 status and still has a JSON body with status false.
    expect([unknown.status, unknown.json.status]).toEqual([404, false]);
  });

  it('checks the blog key and gives 19-digit post ids as text', async () => {
    const base = `${srv.running.url}blogger/v3/blogs/${STANDIN.blogId}/posts`;
    expect((await rawRequest(`${base}?key=wrong`, 'GET', {})).status).toBe(400);
    const ok = await rawRequest(`${base}?key=${STANDIN.blogApiKey}`, 'GET', {});
    const items = ok.json.items as { id: unknown; content: string }[];
    expect(items).toHaveLength(10);
    // A 19-digit number lies beyond 2^53 (about 9.007e15), where JavaScript numbers lose their
    // last digits. As text the id arrives whole.
    for (const p of items) expect(p.id).toMatch(/^\d{19}$/);
    // The first post's own link is followed, to check that its page loads and that its picture
    // points at the local machine.
    const { url } = items[0] as unknown as { url: string };
    expect((await rawRequest(url, 'GET', {})).text).toContain('<img src="http://127.0.0.1:');
  });

  it('writes 19-digit favourite post ids as exact JSON numbers', async () => {
    // This id is 2^63 - 1, the largest signed 64-bit integer. A JavaScript number would round it
    // to 2^63.
    await srv.send('/addAndDeleteFavoritePost', { token, body: { id_post: '9223372036854775807', tite_post: 'x' } });
    const list = await srv.send('/getAllFavoritePostUser', { verb: 'GET', token });
    // Searched in the raw text because parsing would round the number before it could be compared.
    // The pattern has no quote before the digits, so an id written as text would fail.
    expect(list.text).toContain('"id_post":9223372036854775807');
  });
});

describe('password reset by one-time code', () => {
  // Reads the mails kept for an address by the test server; callers take the last one as the
  // newest.
  const outbox = async (email: string) =>
    ((await fetch(`${srv.running.url}dev/outbox?email=${email}`).then((r) => r.json())) as { messages: { body: string }[] }).messages;

  it('locks the code after too many wrong tries, and a right code signs in once', async () => {
    await srv.signUp('forgot@example.com', 'oldpass1');
    expect((await srv.send('/forgetMyPasswordSandOtp', { verb: 'GET', body: { email: 'forgot@example.com' } })).json.status).toBe(true);
    // The first run of six digits in the mail is taken as the code, so the mail text must have no
    // other six digits before it.
    const code = /\d{6}/.exec((await outbox('forgot@example.com')).at(-1)!.body)![0];
    // Makes sure the wrong code is wrong even if the real one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const check = (otp: string) => srv.send('/forgetMyPasswordChackOtp', { verb: 'GET', body: { email: 'forgot@example.com', otp } });
    // The limit is imported from the route, so the loop follows a change to it. Each wrong try
    // still answers 005; the lock shows on the next call, which gets 006 although its code is
    // right.
    for (let i = 0; i < CODE_ATTEMPTS; i++) expect((await check(wrong)).json.errNum).toBe('005');
    expect((await check(code)).json).toMatchObject({ status: false, errNum: '006' });
    // A second request inside the resend pause is refused; the stored code stays locked.
    expect((await srv.send('/forgetMyPasswordSandOtp', { verb: 'GET', body: { email: 'forgot@example.com' } })).json.errNum).toBe('007');
    // Dates every stored code back to 0, so the resend pause is over without waiting for it.
    srv.running.db.prepare('UPDATE one_time_codes SET sent_at = 0').run();
    await srv.send('/forgetMyPasswordSandOtp', { verb: 'GET', body: { email: 'forgot@example.com' } });
    // If the second mail had not been sent, this would read the old, locked code and the check
    // below would fail.
    const fresh = /\d{6}/.exec((await outbox('forgot@example.com')).at(-1)!.body)![0];
    const good = await check(fresh);
    expect(good.json.status).toBe(true);
    expect((good.json.data as { token: string }).token).toMatch(/^[0-9a-f]{64}$/);
    // The code that has just worked is refused with the same 005 as a wrong one: it is used up.
    expect((await check(fresh)).json.errNum).toBe('005');
  });

  it('signs in with the right password only, answering "009" otherwise', async () => {
    const login = (password: string) => srv.send('/login', { body: { email: 'cook@example.com', password } });
    expect((await login('nope')).json).toMatchObject({ status: false, errNum: '009' });
    // An address without an account gets the same errNum as a wrong password, so the code does not
    // tell which of the two was wrong.
    expect((await srv.send('/login', { body: { email: 'nobody@example.com', password: 'x' } })).json.errNum).toBe('009');
    expect((await login('secret123')).json.status).toBe(true);
    // Reads the stored value directly, to check that it has the scrypt form and does not contain
    // the password.
    const stored = srv.running.db.prepare("SELECT password_hash FROM users WHERE email = 'cook@example.com'").get() as { password_hash: string };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('secret123');
  });
});

describe('restart', () => {
  it('keeps the account, a logged day and a custom meal', async () => {
    await srv.send('/addNewEatingCalories', { token, body: eaten });
    // 3 is accepted as a meal type, while the table of bad input refuses 4.
    await srv.send('/addNewCMeal', { body: { token, title: 'عشائي', meal_type: 3 } });
    await srv.restart();
    // Signing in anew shows that the account and its password hash survived; the new token then
    // reads the day and the meals.
    const login = await srv.send('/login', { body: { email: 'cook@example.com', password: 'secret123' } });
    const t = (login.json.data as { token: string }).token;
    const day = (await srv.send('/getAllDataTrakhinckOfDay', { verb: 'GET', token: t, query: { date: DAY } })).json.data as { foods: unknown[] };
    expect(day.foods.length).toBeGreaterThan(0);
    const meals = (await srv.send('/getAllCMeals', { verb: 'GET', body: { token: t } })).json.data as { title: string }[];
    expect(meals.map((m) => m.title)).toContain('عشائي');
    // The token issued before the restart still works: tokens live in the store.
    expect((await srv.send('/getAllFavoriteFoodUser', { verb: 'GET', token })).json.status).toBe(true);
  });
});
