/*
 * Opens a bottom sheet with two ways on, to the favourite foods and to the favourite posts. Both
 * buttons and the arrow close the sheet through one shared closer.
 */
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import './profile.css';
import { entryCloser } from '../shared/entryCloser';

/** The sheet that leads to the favourite foods and the favourite posts. */
export function openFavoritesSheet(context: BuildContext): void {
  const nav = context.navigator;
  const closer = entryCloser(nav);
  const close = () => closer.close();
  void nav.show(
    () => (
      <div className="profile-sheet" data-testid="favorites-sheet">
        <button type="button" className="profile-sheet-close" aria-label="اغلاق" onClick={close}>
          <Icon name="arrowDown" />
        </button>
        <hr className="profile-divider" />
        <button
          type="button"
          className="theme-elevated-button profile-sheet-button"
          onClick={() => {
            // The sheet is closed before the push, while it is still the newest entry.
            close();
            void nav.push('/FavoriteFood');
          }}
        >
          <span className="tt-title-medium">اكلاتي المفضلة</span>
        </button>
        <button
          type="button"
          className="theme-elevated-button profile-sheet-button"
          onClick={() => {
            // Same order as for the foods; this route also receives the context of the page that
            // opened the sheet.
            close();
            void nav.push('/Blog', { context });
          }}
        >
          <span className="tt-title-medium">مقالات المفضلة</span>
        </button>
      </div>
    ),
    { kind: 'sheet', name: 'favoritesSheet' },
  );
  // Since show is not awaited, this runs right after it, before a tap can call close.
  closer.markTop();
}
