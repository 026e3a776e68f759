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
