// The one answer shape of every /api call, and the error numbers this server uses.
export const ERR = {
  ok: '000',
  /** The call needs a signed-in user (no token, or one that is not valid). */
  notSignedIn: '449',
  /** Wrong e-mail or password at sign-in. */
  wrongCredentials: '009',
  badInput: '001',
  notFound: '002',
  emailTaken: '004',
  codeWrong: '005',
  codeLocked: '006',
  codeTooSoon: '007',
  accessRefused: '403',
  wrongMethod: '405',
  tooLarge: '413',
  /** Too many wrong passwords: sign-in paused for the account or the client address. */
  signInPaused: '429',
  internal: '500',
  /** The server is at its limit of work in flight (HTTP 503 with Retry-After). */
  busy: '503',
} as const;

export type ErrNum = (typeof ERR)[keyof typeof ERR];

export interface Envelope {
  status: boolean;
  errNum: string;
  msg: string;
  data?: unknown;
}

/** A refusal that a handler throws; the dispatcher turns it into a false envelope. */
export class Refusal extends Error {
  constructor(
    readonly errNum: ErrNum,
    message: string,
  ) {
    super(message);
  }
}

/** The call could not be taken on now; the dispatcher answers HTTP 503 before anything is stored. */
export class Busy extends Error {}

export function ok(msg: string, data?: unknown): Envelope {
  return data === undefined ? { status: true, errNum: ERR.ok, msg } : { status: true, errNum: ERR.ok, msg, data };
}

export function refused(errNum: ErrNum, msg: string): Envelope {
  return { status: false, errNum, msg };
}

export const MSG = {
  notSignedIn: 'يجب تسجيل الدخول أولا',
  wrongCredentials: 'الايميل او كلمة المرور غير صحيحة',
  notFound: 'العنصر المطلوب غير موجود',
  accessRefused: 'غير مصرح بالوصول الى الخادم',
  wrongMethod: 'طريقة الطلب غير مدعومة',
  tooLarge: 'حجم الطلب كبير جدا',
  badJson: 'صيغة البيانات المرسلة غير صالحة',
  internal: 'حدث خطأ في الخادم، حاول مرة أخرى',
  busy: 'الخادم مشغول حاليا، حاول مرة أخرى بعد قليل',
  emailTaken: 'هذا الايميل مستخدم من قبل',
  unknownEndpoint: 'الرابط المطلوب غير موجود',
} as const;
