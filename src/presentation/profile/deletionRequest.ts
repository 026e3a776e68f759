import type { User } from '../../domain/model/model';

/** The mail that asks the operators to delete an account's data; it names the account so they can act on it. */
export function deletionRequestMailto(to: string, user: User | undefined): string {
  const subject = `طلب حذف بيانات الحساب${user ? ` - ${user.email}` : ''}`;
  const lines = [
    'أرجو حذف بيانات حسابي.',
    '',
    `الاسم: ${user?.fullName ?? ''}`,
    `الايميل: ${user?.email ?? ''}`,
    `رقم الحساب: ${user?.id ?? ''}`,
  ];
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(lines.join('\n'))}`;
}

/** An address kept in its own direction inside Arabic text. */
const isolated = (address: string): string => `\u2068${address}\u2069`;

/**
 * The notice once the mail is in the composer. Opening a composer tells
 * nothing of whether the mail is sent, so it says what happened: a mail was
 * prepared for the user to send; the promise of an answer follows the sending.
 */
export function deletionRequestPrepared(to: string): string {
  return `تم تجهيز رسالة طلب حذف البيانات الى ${isolated(to)} لترسلها من تطبيق البريد. بعد ارسالها ستتم معالجة طلبك و الرد عليك خلال اسبوع`;
}

/** The notice when no mail composer opened: where to write instead. */
export function deletionRequestNotPrepared(to: string): string {
  return `تعذر فتح تطبيق البريد، ارسل طلب حذف بيانات حسابك الى ${isolated(to)}`;
}
