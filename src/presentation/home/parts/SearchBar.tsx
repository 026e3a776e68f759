import { Icon } from '../../shared/Icon';
import { BarcodePicture } from '../../shared/BarcodePicture';

/**
 * The menu button, the search field's look as one button that opens the search, and the
 * barcode button: three Tab stops in reading order, each opened with Enter or Space.
 */
export function SearchBar({ onTap, onMenu, onBarcode }: { onTap: () => void; onMenu: () => void; onBarcode: () => void }) {
  return (
    <div className="search-bar">
      <button type="button" className="icon-button search-bar-menu" aria-label="القائمة" onClick={onMenu}>
        <Icon name="menu" size={30} />
      </button>
      <button type="button" className="search-bar-field" onClick={onTap} data-testid="search-bar">
        <span className="search-bar-hint">بحث عن طعام</span>
        <Icon name="search" />
      </button>
      <button type="button" className="icon-button search-bar-barcode" aria-label="مسح بار كود" onClick={onBarcode}>
        <BarcodePicture />
      </button>
    </div>
  );
}
