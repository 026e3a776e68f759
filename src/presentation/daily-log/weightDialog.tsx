/*
 * Asks for the weight on the selected day and saves it through the daily log's view model. What is
 * typed goes into a text controller owned by the caller, not into the form, so it outlives the
 * dialog. Submitting runs save, which closes the dialog, parses the text and either stores the
 * number or reports that it was refused.
 */
import { convertDateToString } from '../../core/dateToString';
import type { BuildContext } from '../shared/buildContext';
import { showCustomDialog } from '../shared/dialogs';
import { entryCloser } from '../shared/entryCloser';
import { showInSnackBar } from '../shared/snackBar';
import type { TextController } from '../shared/textController';
import { useTextController } from '../shared/textController';
import type { DailyLogViewModel } from './dailyLogViewModel';
import { parseWeight, WEIGHT_REFUSED } from './weightInput';
import { Glyph } from '../shared/logIcons';

function WeightForm({ controller, day, save }: { controller: TextController; day: Date; save: () => void }) {
  // The field is controlled: typing writes to the controller, and this hook brings the text back
  // as the value shown.
  const text = useTextController(controller);
  return (
    <form
      className="weight-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        save();
      }}
    >
      <div className="weight-date">
        <Glyph name="clock" size={20} />
        <span className="weight-date-text">
          <span>التاريخ </span>
          <strong data-testid="weight-date">{convertDateToString(day)}</strong>
        </span>
      </div>
      <label className="theme-input-label" htmlFor="weight-field">
        الوزن بالكيلو غرام
      </label>
      <input
        id="weight-field"
        name="weight"
        className="theme-input"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        autoFocus
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
      <button type="submit" className="theme-elevated-button custom-elevated-button">
        <span className="tt-title-medium">حفظ</span>
      </button>
    </form>
  );
}

/** The weigh-in of the selected day; the field keeps its text for the next opening. */
export function openWeightDialog(context: BuildContext, viewModel: DailyLogViewModel, controller: TextController): void {
  const closer = entryCloser(context.navigator);
  const save = () => {
    // Closes whether or not the text is valid; after a refusal the user opens the dialog again and
    // finds the text still there.
    closer.close();
    const kg = parseWeight(controller.text);
    // Compared with null because that is how parseWeight refuses a text; a plain truth test would
    // mix up 0 with a refusal.
    if (kg === null) showInSnackBar(context, WEIGHT_REFUSED, { onError: true });
    else void viewModel.saveWeight(kg);
  };
  void showCustomDialog(<WeightForm controller={controller} day={viewModel.dateSelect} save={save} />, context, 'تتبع الوزن');
  closer.markTop();
}
