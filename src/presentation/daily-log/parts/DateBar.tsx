/*
 * Shows the selected day and lets the user change it, one day at a time with the arrows or
 * straight to a day in a month picker. The bar keeps no state: the day comes in as a prop, and
 * choices go out through onStep and onPick. A tap on the day's words opens the picker in a dialog,
 * which closes before the new day is passed on.
 */
import { DayPicker } from 'react-day-picker';
import { ar } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { convertToWord } from '../../../core/dateToString';
import type { BuildContext } from '../../shared/buildContext';
import { showCustomDialog } from '../../shared/dialogs';
import { entryCloser } from '../../shared/entryCloser';
import type { DayRange } from '../../shared/selectableDays';
import { Glyph } from '../../shared/logIcons';
import { weekdayName } from '../../shared/weekdayName';

/** The month picker in a dialog; picking an offered day closes it and answers the day. */
function openDateDialog(context: BuildContext, selected: Date, range: DayRange, onPick: (day: Date) => void): void {
  // Made before the dialog because onSelect below refers to it.
  const closer = entryCloser(context.navigator);
  void showCustomDialog(
    <div className="date-dialog" data-testid="date-dialog">
      <DayPicker
        mode="single"
        dir="rtl"
        locale={ar}
        weekStartsOn={0}
        formatters={{ formatWeekdayName: weekdayName }}
        selected={selected}
        defaultMonth={selected}
        startMonth={range.first}
        endMonth={range.last}
        disabled={[{ before: range.first }, { after: range.last }]}
        onSelect={(day) => {
          closer.close();
          // In single mode the picker answers undefined when the selected day is tapped again; the
          // dialog then just closes and the selection stays as it was.
          if (day) onPick(day);
        }}
      />
    </div>,
    context,
    'اختيار تاريخ',
  );
  // Has to come after the call that shows the dialog, since before it the dialog is not yet the
  // top entry.
  closer.markTop();
}

/** The previous-day arrow, the selected day in words (opens the month picker) and the next-day arrow. */
export function DateBar(props: { context: BuildContext; selected: Date; range: DayRange; onStep: (days: number) => void; onPick: (day: Date) => void }) {
  // The range limits the month picker alone; the arrows hand -1 or 1 to onStep without checking
  // it.
  const { context, selected, range } = props;
  return (
    <div className="date-bar">
      <button type="button" className="date-bar-arrow" aria-label="اليوم السابق" onClick={() => props.onStep(-1)}>
        <Glyph name="chevronRight" size="100%" />
      </button>
      <button type="button" className="date-bar-day" aria-label={`اختيار تاريخ: ${convertToWord(selected)}`} onClick={() => openDateDialog(context, selected, range, props.onPick)}>
        <span className="date-bar-icon">
          <Glyph name="calendarRange" size="100%" />
        </span>
        <span className="tt-title-medium" data-testid="selected-day">
          {convertToWord(selected)}
        </span>
      </button>
      <button type="button" className="date-bar-arrow" aria-label="اليوم التالي" onClick={() => props.onStep(1)}>
        <Glyph name="chevronLeft" size="100%" />
      </button>
    </div>
  );
}
