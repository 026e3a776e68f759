/*
 * Draws the strip at the foot of the daily log. The two side buttons push their routes on the
 * navigator taken from `context`, while the add button only calls `onAdd`, so the caller decides
 * what adding means. The component keeps no state, and it discards what `push` returns, so coming
 * back from either route triggers nothing here.
 */
import type { BuildContext } from '../shared/buildContext';
import { Glyph } from '../shared/logIcons';

/** Statistics at the left, water at the right (whatever the reading direction), the add button between. */
export function DailyLogBottomBar({ context, onAdd }: { context: BuildContext; onAdd: () => void }) {
  const nav = context.navigator;
  return (
    <nav className="log-bottom" aria-label="الشريط السفلي">
      <div className="log-bottom-bar" dir="ltr">
        <button type="button" className="log-bottom-item" onClick={() => void nav.push('/status')}>
          <Glyph name="columnChart" color="#FFC60B" />
          <span className="log-bottom-label">احصائيات</span>
        </button>
        <button type="button" className="log-bottom-item" onClick={() => void nav.push('/drinking')}>
          <Glyph name="water" color="#FFC60B" />
          <span className="log-bottom-label">شرب الماء</span>
        </button>
      </div>
      <button type="button" className="log-bottom-add" aria-label="اضافة" onClick={onAdd} data-testid="add-button">
        <Glyph name="plus" color="#fff" size="45%" />
      </button>
    </nav>
  );
}
