// Accounts: registration, sign-in, profile, sign-out, password reset by a
// one-time code, and the device registration.
import type { Call, Endpoint } from '../endpoint.js';
import { ERR, MSG, ok, Refusal } from '../envelope.js';
import type { Fields } from '../input.js';
import { deviceRecord, userRecord, type DeviceRow, type UserRow } from '../records.js';
import { digest, hashPassword, newCode, newToken, verifyPassword } from '../secrets.js';
import { isoNow } from '../time.js';

// The same test the app's forms apply to an address.
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*(\.[a-zA-Z]{2,})$/;
const PHONE = /^\+?[0-9]{0,20}$/;
const TIME_OF_DAY = /^\d{1,2}:\d{2}( ?[AaPp][Mm])?$/;

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_ATTEMPTS = 5;
export const CODE_RESEND_MS = 30_000;

function email(fields: Fields, key = 'email'): string {
  return fields.text(key, { max: 120, trim: true, pattern: EMAIL });
}

function newPassword(fields: Fields, key: string, repeatKey: string): string {
  const password = fields.text(key, { max: 128 });
  if (password.length < 6) throw new Refusal(ERR.badInput, 'كلمة المرور يجب ان تحتوي على 6 أحرف على الاقل');
  if (fields.text(repeatKey, { max: 128 }) !== password) throw new Refusal(ERR.badInput, 'كلمتا المرور غير متطابقتين');
  return password;
}

function issueToken(call: Call, userId: number): string {
  const token = newToken();
  call.db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(digest(token), userId, isoNow(call.now));
  return token;
}

function userRow(call: Call, id: number): UserRow {
  return call.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

function userByEmail(call: Call, address: string): UserRow | undefined {
  return call.db.prepare('SELECT * FROM users WHERE email = ?').get(address) as UserRow | undefined;
}

export async function createUser(call: Pick<Call, 'db' | 'now'>, fullName: string, address: string, phone: string, password: string): Promise<number> {
  const hash = await hashPassword(password);
  const result = call.db
    .prepare('INSERT INTO users (full_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(fullName, address, phone, hash, isoNow(call.now));
  return Number(result.lastInsertRowid);
}

async function register(call: Call) {
  const address = email(call.body);
  const password = newPassword(call.body, 'password', 'password_c');
  const fullName = call.body.text('fullName', { min: 1, max: 100, trim: true });
  const phone = call.body.optText('phone', { max: 21, trim: true, pattern: PHONE }) ?? '';
  if (userByEmail(call, address)) throw new Refusal(ERR.emailTaken, 'هذا الايميل مستخدم من قبل');
  const id = await createUser(call, fullName, address, phone, password);
  return ok('تم انشاء الحساب بنجاح', userRecord(call.db, userRow(call, id), issueToken(call, id)));
}

async function login(call: Call) {
  const address = call.body.text('email', { max: 120, trim: true });
  const password = call.body.text('password', { max: 128 });
  const user = userByEmail(call, address);
  if (!(await verifyPassword(password, user?.password_hash)) || !user) {
    throw new Refusal(ERR.wrongCredentials, MSG.wrongCredentials);
  }
  return ok('تم تسجيل الدخول بنجاح', userRecord(call.db, user, issueToken(call, user.id)));
}

async function update(call: Call) {
  const id = call.userId();
  const address = email(call.body);
  const password = newPassword(call.body, 'new_password', 'new_password_c');
  const fullName = call.body.text('fullName', { min: 1, max: 100, trim: true });
  const phone = call.body.optText('phone', { max: 21, trim: true, pattern: PHONE }) ?? '';
  const other = userByEmail(call, address);
  if (other && other.id !== id) throw new Refusal(ERR.emailTaken, 'هذا الايميل مستخدم من قبل');
  const hash = await hashPassword(password);
  // An empty phone keeps the one on file: the password-reset step sends none.
  call.db
    .prepare("UPDATE users SET email = ?, full_name = ?, password_hash = ?, phone = CASE WHEN ? = '' THEN phone ELSE ? END WHERE id = ?")
    .run(address, fullName, hash, phone, phone, id);
  return ok('تم تحديث البيانات', userRecord(call.db, userRow(call, id)));
}

function logout(call: Call) {
  call.userId();
  call.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(call.token));
  return ok('تم تسجيل الخروج');
}

function sendCode(call: Call) {
  const address = email(call.body);
  const user = userByEmail(call, address);
  if (!user) throw new Refusal(ERR.notFound, 'لا يوجد حساب بهذا الايميل');
  const now = call.now.getTime();
  const last = call.db.prepare('SELECT sent_at FROM one_time_codes WHERE email = ?').get(user.email) as { sent_at: number } | undefined;
  if (last && now - last.sent_at < CODE_RESEND_MS) throw new Refusal(ERR.codeTooSoon, 'انتظر قليلا قبل طلب رمز جديد');
  const code = newCode();
  call.db.transaction(() => {
    call.db
      .prepare('INSERT OR REPLACE INTO one_time_codes (email, code_hash, expires_at, attempts, sent_at) VALUES (?, ?, ?, 0, ?)')
      .run(user.email, digest(`${user.email.toLowerCase()}:${code}`), now + CODE_LIFETIME_MS, now);
    call.db
      .prepare('INSERT INTO outbox (to_email, subject, body, created_at) VALUES (?, ?, ?, ?)')
      .run(user.email, 'رمز التحقق', `رمز التحقق الخاص بك هو ${code} وهو صالح لمدة 10 دقائق.`, isoNow(call.now));
  })();
  return ok('تم ارسال رمز التحقق الى الايميل');
}

function checkCode(call: Call) {
  const address = email(call.body);
  const code = call.body.text('otp', { max: 6, trim: true });
  const row = call.db.prepare('SELECT * FROM one_time_codes WHERE email = ?').get(address) as
    | { email: string; code_hash: string; expires_at: number; attempts: number }
    | undefined;
  const wrong = new Refusal(ERR.codeWrong, 'رمز التحقق غير صحيح او منتهي الصلاحية');
  if (!row || row.expires_at < call.now.getTime()) throw wrong;
  if (row.attempts >= CODE_ATTEMPTS) throw new Refusal(ERR.codeLocked, 'تجاوزت عدد المحاولات، اطلب رمزا جديدا');
  if (digest(`${row.email.toLowerCase()}:${code}`) !== row.code_hash) {
    call.db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE email = ?').run(row.email);
    throw wrong;
  }
  call.db.prepare('DELETE FROM one_time_codes WHERE email = ?').run(row.email);
  const user = userByEmail(call, row.email);
  if (!user) throw wrong;
  return ok('تم التحقق', userRecord(call.db, user, issueToken(call, user.id)));
}

function addDevice(call: Call) {
  const id = call.userId();
  const b = call.body;
  const values = {
    fcm: b.text('fcm', { max: 4096 }),
    water: b.bool('water') ? 1 : 0,
    calories: b.bool('calories') ? 1 : 0,
    type_device: b.text('type_device', { max: 40 }),
    local: b.text('local', { max: 80 }),
    water_date: b.text('water_date', { max: 12, trim: true, pattern: TIME_OF_DAY }),
    calories_date: b.text('calories_date', { max: 12, trim: true, pattern: TIME_OF_DAY }),
  };
  call.db
    .prepare(
      `INSERT INTO devices (user_id, fcm, type_device, local, water, calories, water_date, calories_date)
       VALUES (@user_id, @fcm, @type_device, @local, @water, @calories, @water_date, @calories_date)
       ON CONFLICT (user_id) DO UPDATE SET fcm = @fcm, type_device = @type_device, local = @local, water = @water,
         calories = @calories, water_date = @water_date, calories_date = @calories_date`,
    )
    .run({ user_id: id, ...values });
  const device = call.db.prepare('SELECT * FROM devices WHERE user_id = ?').get(id) as DeviceRow;
  return ok('تم حفظ الجهاز', deviceRecord(device));
}

export const accountEndpoints: Endpoint[] = [
  { verb: 'POST', path: '/login', token: 'none', handle: login },
  { verb: 'POST', path: '/createUserAccount', token: 'none', handle: register },
  { verb: 'POST', path: '/updateDataUser', token: 'header', handle: update },
  { verb: 'POST', path: '/logout', token: 'header', handle: logout },
  { verb: 'GET', path: '/forgetMyPasswordSandOtp', token: 'none', handle: sendCode },
  { verb: 'GET', path: '/forgetMyPasswordChackOtp', token: 'none', handle: checkCode },
  { verb: 'POST', path: '/addDevice', token: 'header', handle: addDevice },
];
