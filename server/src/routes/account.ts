// Accounts: registration, sign-in, profile, sign-out and the device registration.
import { claimingEmail, createUser, emailTaken, userByEmail, userById } from '../accounts.js';
import type { Call, Endpoint } from '../endpoint.js';
import { ERR, MSG, ok, Refusal } from '../envelope.js';
import type { Fields } from '../input.js';
import { deviceRecord, userRecord, type DeviceRow } from '../records.js';
import { endOtherSessions, endSession, openSession } from '../sessions.js';
import { refuseWhileLocked, signInFailed, signInSucceeded } from '../signInThrottle.js';

// The same test the app's forms apply to an address.
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*(\.[a-zA-Z]{2,})$/;
/**
 * The plus sign and 20 digits make the 21 characters that the callers set as the limit. No digits
 * at all also match, so a form may send the field blank.
 */
const PHONE = /^\+?[0-9]{0,20}$/;

export function email(fields: Fields, key = 'email'): string {
  return fields.text(key, { max: 120, trim: true, pattern: EMAIL });
}

/**
 * Checks the length before it reads the repeat, so a short password is reported as short even when
 * the two differ. The text is taken without trimming, as in login: a space at either end is part
 * of the password in both places. Length counts UTF-16 units, so three emoji outside the basic
 * plane count as 6.
 */
function newPassword(fields: Fields, key: string, repeatKey: string): string {
  const password = fields.text(key, { max: 128 });
  if (password.length < 6) throw new Refusal(ERR.badInput, 'كلمة المرور يجب ان تحتوي على 6 أحرف على الاقل');
  if (fields.text(repeatKey, { max: 128 }) !== password) throw new Refusal(ERR.badInput, 'كلمتا المرور غير متطابقتين');
  return password;
}

/**
 * The session starts at the call's own time. With the default of 30 days the lifetime passed is 30
 * * 86,400,000 = 2,592,000,000 ms.
 */
export function issueToken(call: Call, userId: number): string {
  return openSession(call.db, userId, call.now, call.config.limits.tokenLifetimeMs);
}

async function register(call: Call) {
  const address = email(call.body);
  const password = newPassword(call.body, 'password', 'password_c');
  const fullName = call.body.text('fullName', { min: 1, max: 100, trim: true });
  const phone = call.body.optText('phone', { max: 21, trim: true, pattern: PHONE }) ?? '';
  // Refused early when plainly taken; the insert itself settles a race.
  if (userByEmail(call.db, address)) throw emailTaken();
  // Comes after the field checks and the address look-up, because each hash takes one of the few
  // places at the gate; a call that is refused anyway should not use one.
  const hash = await call.passwords.hash(password);
  const id = createUser(call.db, call.now, fullName, address, phone, hash);
  return ok('تم انشاء الحساب بنجاح', userRecord(call.db, userById(call.db, id), issueToken(call, id)));
}

async function login(call: Call) {
  // Read without the EMAIL pattern, unlike in registration: an address of another form is looked
  // up like any other instead of being refused as bad input.
  const address = call.body.text('email', { max: 120, trim: true });
  const password = call.body.text('password', { max: 128 });
  // Comes before the look-up and the hash, so a call refused here costs no scrypt run.
  refuseWhileLocked(call, address);
  const user = userByEmail(call.db, address);
  // verify is awaited even when no user was found, with undefined as the stored hash, and only
  // then is the user tested. An unknown address and a wrong password so take the same way through
  // the gate and end in the same refusal. Testing the user first would let an unknown address skip
  // the queue and be told apart by its quick answer.
  if (!(await call.passwords.verify(password, user?.password_hash)) || !user) {
    throw signInFailed(call, address, new Refusal(ERR.wrongCredentials, MSG.wrongCredentials));
  }
  signInSucceeded(call, address);
  return ok('تم تسجيل الدخول بنجاح', userRecord(call.db, user, issueToken(call, user.id)));
}

// The password changes with every update (the form always sends one), so every
// other session of the account ends: a token taken from another device stops working.
async function update(call: Call) {
  // Kept for the comparison inside the transaction, which asks for the user again after the hash.
  const id = call.userId();
  const address = email(call.body);
  const password = newPassword(call.body, 'new_password', 'new_password_c');
  const fullName = call.body.text('fullName', { min: 1, max: 100, trim: true });
  const phone = call.body.optText('phone', { max: 21, trim: true, pattern: PHONE }) ?? '';
  const other = userByEmail(call.db, address);
  // Finding the user's own row is no clash, so a form that sends the e-mail unchanged passes.
  if (other && other.id !== id) throw emailTaken();
  // The transaction below is a synchronous function and cannot await, so the hash has to be ready
  // before it starts.
  const hash = await call.passwords.hash(password);
  // The new password and the end of the other sessions are stored together. If either step throws,
  // neither is kept, so the password cannot change while the old sessions stay open.
  claimingEmail(() =>
    call.db.transaction(() => {
      // The session may have ended while the password was hashed (a change through another session).
      if (call.userId() !== id) throw new Refusal(ERR.notSignedIn, MSG.notSignedIn);
      // An empty phone keeps the one on file: the password-reset step sends none.
      call.db
        .prepare("UPDATE users SET email = ?, full_name = ?, password_hash = ?, phone = CASE WHEN ? = '' THEN phone ELSE ? END WHERE id = ?")
        .run(address, fullName, hash, phone, phone, id);
      // The session of this call is spared, which is why the answer below carries no new token.
      endOtherSessions(call.db, id, call.token);
    })(),
  );
  return ok('تم تحديث البيانات', userRecord(call.db, userById(call.db, id)));
}

function logout(call: Call) {
  // Called for its check alone; the id is not needed, since the session is ended by its token.
  call.userId();
  endSession(call.db, call.token);
  return ok('تم تسجيل الخروج');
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
    water_date: b.timeOfDay('water_date'),
    calories_date: b.timeOfDay('calories_date'),
  };
  // One row per user: a second registration overwrites the first, so only the device registered
  // last is on file. ON CONFLICT needs user_id to be unique in the table.
  call.db
    .prepare(
      `INSERT INTO devices (user_id, fcm, type_device, local, water, calories, water_date, calories_date)
       VALUES (@user_id, @fcm, @type_device, @local, @water, @calories, @water_date, @calories_date)
       ON CONFLICT (user_id) DO UPDATE SET fcm = @fcm, type_device = @type_device, local = @local, water = @water,
         calories = @calories, water_date = @water_date, calories_date = @calories_date`,
    )
    .run({ user_id: id, ...values });
  // Read back for the row's id, which an overwrite leaves as it was at the first registration.
  const device = call.db.prepare('SELECT * FROM devices WHERE user_id = ?').get(id) as DeviceRow;
  return ok('تم حفظ الجهاز', deviceRecord(device));
}

export const accountEndpoints: Endpoint[] = [
  { verb: 'POST', path: '/login', token: 'none', handle: login },
  { verb: 'POST', path: '/createUserAccount', token: 'none', handle: register },
  { verb: 'POST', path: '/updateDataUser', token: 'header', handle: update },
  { verb: 'POST', path: '/logout', token: 'header', handle: logout },
  { verb: 'POST', path: '/addDevice', token: 'header', handle: addDevice },
];
