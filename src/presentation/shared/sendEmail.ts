import { settings } from '../../core/settings';
import { platformServices } from '../../platform/services';

/** The mailto address of the feedback mail (subject and body encoded). */
export function feedbackMailto(email: string): string {
  const subject = 'Feedback or Inquiry';
  const body = 'Hello,\n\nI would like to provide the following feedback or have an inquiry: ';
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the mail composer to `email`, or the feedback address; a failure is only logged. */
export async function sendEmail({ email }: { email?: string } = {}): Promise<void> {
  try {
    await platformServices().launcher.openMail(feedbackMailto(email ?? settings.feedbackEmail));
  } catch (error) {
    console.log(`could not open the mail composer: ${String(error)}`);
  }
}
