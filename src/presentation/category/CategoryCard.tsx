import type { CategoryFood } from '../../domain/model/food';
import { cutText } from '../shared/textCut';
import { argbToCss } from '../shared/colorCss';
import { getImageCached } from '../shared/cachedImage';

/** A category description in the list: up to 50 characters whole, longer ones cut to 50 + "...". */
export const cardDescription = (text: string) => cutText(text, 50, 50, '...');

/**
 * One category: a coloured panel over an info panel. In the list the panel
 * rests with only its image strip showing and slides across the card when
 * `open`; as a page header it covers the card and taps do nothing.
 */
export function CategoryCard({ category, onTap, detail, open }: { category: CategoryFood; onTap?: () => void; detail: boolean; open: boolean }) {
  const tap = detail ? undefined : onTap;
  const panelClass = ['category-panel', detail ? 'category-panel-header' : '', open ? 'category-panel-open' : ''].filter(Boolean).join(' ');
  return (
    <div className={detail ? 'category-card category-card-header' : 'category-card'} data-testid={detail ? 'category-header' : 'category-card'}>
      {!detail && (
        <div className="category-info">
          <span className="tt-title-medium category-info-title">{category.title}</span>
          <span className="tt-body-medium category-info-desc">{cardDescription(category.desc)}</span>
          <button type="button" className="category-show-all" onClick={tap} tabIndex={open ? -1 : 0}>
            عرض جميع العناصر
          </button>
        </div>
      )}
      <div className={panelClass} style={{ background: argbToCss(category.color) }} onClick={tap} aria-hidden={detail ? undefined : true}>
        <span className="category-panel-image">{getImageCached(category.image)}</span>
        <span className="tt-title-large category-panel-title">{category.title}</span>
      </div>
    </div>
  );
}
