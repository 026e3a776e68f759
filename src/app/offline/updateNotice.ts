import type { SnackBarController } from '../../toolkit';
import type { AcceptUpdate } from './appWorker';

export const UPDATE_NOTICE_TEXT = 'يتوفر إصدار جديد من التطبيق';
export const UPDATE_ACTION_LABEL = 'تحديث';
// Long enough to read and decide; ignored, the new build starts next time.
const UPDATE_NOTICE_MS = 12_000;

/** The short notice of a waiting new build; its action takes the build now. */
export function showUpdateNotice(snacks: SnackBarController, accept: AcceptUpdate): void {
  snacks.show({ text: UPDATE_NOTICE_TEXT, actionLabel: UPDATE_ACTION_LABEL, onAction: accept, durationMs: UPDATE_NOTICE_MS });
}
