/*
 * Carries a rating request from the launch count to the user's answer. The prompt object decides
 * whether to ask, the dialog only reports which button was pressed, and `runRatePrompt` waits for
 * it to close and stores the outcome.
 */
import { settings } from '../../../core/settings';
import { platformServices } from '../../../platform/services';
import type { BuildContext } from '../../shared/buildContext';
import { LottieAsset } from '../../shared/LottieAsset';
import type { RatePrompt } from '../ratePrompt';
import { entryCloser } from '../../shared/entryCloser';

type Choice = 'rate' | 'later' | 'never';

function RateDialog({ choose }: { choose: (c: Choice) => void }) {
  return (
    <div className="dialog-body rate-dialog" data-testid="rate-dialog">
      <strong className="rate-title">تقييم التطبيق</strong>
      <LottieAsset path="assets/animations/rate.json" width={150} height={150} />
      <strong className="dialog-centre">ساعدنا في تطوير التطبيق</strong>
      <p className="dialog-centre rate-text">اذا استفدت من التطبيق الرجاء تقييمه على المتجر هذا يساعدنا في تطويره</p>
      <div className="rate-buttons">
        <button type="button" className="text-button" onClick={() => choose('rate')}>
          تقييم الان
        </button>
        <button type="button" className="text-button" onClick={() => choose('later')}>
          لاحقا
        </button>
        <button type="button" className="text-button" onClick={() => choose('never')}>
          لا شكرا
        </button>
      </div>
    </div>
  );
}

/** Counts this launch and, when it is time, asks for a rating; closing the dialog without a choice means later. */
export async function runRatePrompt(context: BuildContext, prompt: RatePrompt): Promise<void> {
  // Comes first because `launch()` loads the stored values that `later()` and `never()` then
  // change and write back.
  if (!(await prompt.launch())) return;
  // The page may have gone during the wait above; putting the request off restarts the minimum
  // days and takes the launches off.
  if (!context.mounted) return prompt.later();
  const nav = context.navigator;
  const closer = entryCloser(nav);
  const choose = (c: Choice) => closer.close(c);
  const shown = nav.show<Choice>(() => <RateDialog choose={choose} />, { kind: 'dialog', name: 'rateDialog' });
  // Follows `show()` with no await in between, while the dialog is the newest entry.
  closer.markTop();
  const choice = (await shown) ?? 'later';
  if (choice === 'later') return prompt.later();
  // Reached by both "rate" and "never". It is stored before the store page opens, so a page that
  // fails to open is only logged and the user isn't asked again.
  await prompt.never();
  if (choice === 'rate') await platformServices().launcher.openUrl(settings.storeUrl).catch((e: unknown) => console.log(`store page not opened: ${String(e)}`));
}
