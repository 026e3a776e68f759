/*
 * Shows the sports logged on a day as coloured cards in a row, each with the calories it burned. A
 * tap on a card's cross opens a confirmation, and onDelete with the entry's id is what it is given
 * to run. The cards hold no state, so a deleted sport leaves the row when the owner passes a new
 * list.
 */
import { toFixedDecimals } from '../../../core/fixedDecimals';
import type { SportModelForUi } from '../../../domain/model/status';
import { argbToCss } from '../../shared/colorCss';
import { readableTextOn } from '../../shared/readableText';
import type { BuildContext } from '../../shared/buildContext';
import { showConfirmThen } from '../../shared/dialogs';
import { textHeader } from '../../shared/frames';
import { Glyph } from '../../shared/logIcons';

/** How an entry whose sport the table does not know is shown. */
const UNKNOWN_SPORT = { title: 'نشاط رياضي', image: 'assets/sporticons/7.svg', color: 0xffc2d9d4 };

/**
 * Deletes nothing itself: onConfirm is handed to the dialog as the action to run.
 */
function confirmDelete(context: BuildContext, onConfirm: () => void): void {
  showConfirmThen(context, 'حذف النشاط', onConfirm, { descrp: 'هل تريد بالفعل حذف هذا النشاط ؟ لا يمكن التراجع عن ذالك', titleButton: 'حذف' });
}

/**
 * The text colour is worked out from the card's own background, so the fallback colour gets a
 * matching text as well.
 */
function SportCard({ entry, context, onDelete }: { entry: SportModelForUi; context: BuildContext; onDelete: (id: number) => void }) {
  const sport = entry.sportItem ?? UNKNOWN_SPORT;
  // Without an id there is nothing to delete by, so the cross is left out. The test is against
  // undefined, so an id of 0 keeps its cross.
  const id = entry.sportModel.id;
  return (
    <div className="sport-card" style={{ background: argbToCss(sport.color), color: readableTextOn(sport.color) }} data-testid="sport-card">
      <div className="sport-card-top">
        <span className="sport-card-avatar">
          <img src={`${import.meta.env.BASE_URL}${sport.image}`} alt="" />
        </span>
        {id !== undefined && (
          <button type="button" className="sport-card-close" aria-label={`حذف النشاط ${sport.title}`} onClick={() => confirmDelete(context, () => onDelete(id))}>
            <Glyph name="cross" size="100%" />
          </button>
        )}
      </div>
      <span className="sport-card-burned">{`تم حرق ${toFixedDecimals(entry.sportModel.calories, 0)} سعرة`}</span>
      <strong className="sport-card-name">{sport.title}</strong>
    </div>
  );
}

/** The day's logged sports in a sideways row; nothing when there are none. */
export function SportsStrip({ sports, context, onDelete }: { sports: readonly SportModelForUi[]; context: BuildContext; onDelete: (id: number) => void }) {
  // Leaves out the heading and the spacing too, not just the row.
  if (sports.length === 0) return null;
  // Entries without an id are keyed by position; the "i" keeps "i0" from clashing with a real id
  // of 0.
  return (
    <section className="sports-section" aria-label="الانشطة الرياضية" data-testid="sports-section">
      <div className="day-inset">{textHeader(context, 'الانشطة الرياضية')}</div>
      <div className="day-space-5" />
      <div className="sports-row">
        {sports.map((s, i) => (
          <SportCard key={s.sportModel.id ?? `i${i}`} entry={s} context={context} onDelete={onDelete} />
        ))}
      </div>
      <div className="day-space-20" />
    </section>
  );
}
