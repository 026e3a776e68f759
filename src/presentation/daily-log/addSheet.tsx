/*
 * Opens the sheet that offers the kinds of entry for the day and starts the chosen one. Each
 * choice pairs a label with a `run` function, and one click handler closes the sheet and then
 * calls it. The food and custom meal choices wait for their screen's result and may reload the
 * day; the sport choice only pushes a route, and the weight choice passes the view model on to its
 * dialog.
 */
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { entryCloser } from '../shared/entryCloser';
import { openFoodTypeList, UPDATE_FROM_LIST_FOOD } from '../shared/home-catalogue/openFoodTypeList';
import { openCustomMeals } from '../shared/openCustomMeals';
import type { DailyLogViewModel } from './dailyLogViewModel';
import type { TextController } from '../shared/textController';
import { openWeightDialog } from './weightDialog';

/** The screens that may add to the day close with this; the day is then fetched again, quietly. */
function reloadOnReturn(viewModel: DailyLogViewModel, returned: Promise<unknown>): void {
  void returned.then((result) => {
    // Any other result, `undefined` included, sends no request. `reload` fetches the day selected
    // at this moment, which need not be the one selected when the screen was opened.
    if (result === UPDATE_FROM_LIST_FOOD) viewModel.reload();
  });
}

/** What can be added to the day: a food, a custom meal, a sport or the day's weight. */
export function openAddSheet(context: BuildContext, viewModel: DailyLogViewModel, weightController: TextController): void {
  const nav = context.navigator;
  const closer = entryCloser(nav);
  const choices: readonly { label: string; run: () => void }[] = [
    { label: 'اضافة طعام', run: () => reloadOnReturn(viewModel, openFoodTypeList(context)) },
    {
      label: 'اضافة من الوجبات المخصصة',
      // `dateSelect` is read when the button is pressed, not when the sheet is built, so the
      // screen gets the day selected at that time.
      run: () => reloadOnReturn(viewModel, openCustomMeals(context, viewModel.dateSelect)),
    },
    { label: 'ممارسة الرياضة', run: () => void nav.push('/SelectYourSport', { context }) },
    { label: 'ادخال وزنك اليوم', run: () => openWeightDialog(context, viewModel, weightController) },
  ];
  void nav.show(
    () => (
      <div className="add-sheet" data-testid="add-sheet">
        <div className="add-sheet-header">
          <strong className="tt-title-medium">ماذا تريد ان تضيف </strong>
          <button type="button" className="icon-button" aria-label="اغلاق" onClick={() => closer.close()}>
            <Icon name="close" />
          </button>
        </div>
        <hr className="day-divider" />
        {choices.map((c) => (
          <button
            key={c.label}
            type="button"
            className="theme-elevated-button add-sheet-button"
            onClick={() => {
              // Close first: the screen or dialog that `run` opens should not be stacked above the
              // sheet.
              closer.close();
              c.run();
            }}
          >
            <span className="tt-title-medium">{c.label}</span>
          </button>
        ))}
      </div>
    ),
    { kind: 'sheet', name: 'addSheet', label: 'ماذا تريد ان تضيف' },
  );
  // Runs in the same synchronous pass as `show`, so the closer has its mark before any click on
  // the sheet can call `close`.
  closer.markTop();
}
