/*
 * Draws a bar that acts as one large button: its input is read-only and out of the tab order, so a
 * tap reports `onTap` instead of starting typing. The menu and barcode buttons inside it have
 * actions of their own.
 */
import { Icon } from '../../shared/Icon';
import { BarcodePicture } from '../../shared/BarcodePicture';

export function SearchBar({ onTap, onMenu, onBarcode }: { onTap: () => void; onMenu: () => void; onBarcode: () => void }) {
  return (
    <div className="search-bar" onClick={onTap} data-testid="search-bar">
      <button
        type="button"
        className="icon-button search-bar-menu"
        aria-label="القائمة"
        onClick={(e) => {
          // Without this the click would bubble up to the bar and call `onTap` as well as
          // `onMenu`.
          e.stopPropagation();
          onMenu();
        }}
      >
        <Icon name="menu" size={30} />
      </button>
      <label className="search-bar-field">
        <input className="search-bar-input" readOnly placeholder="بحث عن طعام" aria-label="بحث عن طعام" tabIndex={-1} />
        <Icon name="search" />
      </label>
      <button
        type="button"
        className="icon-button search-bar-barcode"
        aria-label="مسح بار كود"
        onClick={(e) => {
          // Keeps the bar's `onTap` from running too.
          e.stopPropagation();
          onBarcode();
        }}
      >
        <BarcodePicture />
      </button>
    </div>
  );
}
