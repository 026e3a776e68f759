import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import './profile.css';

/** The sheet that leads to the favourite foods and the favourite posts. */
export function openFavoritesSheet(context: BuildContext): void {
  const nav = context.navigator;
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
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
  entryId = nav.top.id;
}
