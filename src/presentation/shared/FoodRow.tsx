import { useEffect, useRef, useState } from 'react';
import { getUrlImageDefault } from '../../core/imageUrls';
import { toFixedDecimals } from '../../core/fixedDecimals';
import type { FoodModelTracking } from '../../domain/model/food';
import type { BuildContext } from './buildContext';
import { getImageCached } from './cachedImage';
import { showDeleteDialog } from './dialogs';
import { entryCloser } from './entryCloser';
import { NutrientRingRow } from './NutrientRingRow';
import { Glyph } from './logIcons';
import './foodRow.css';

/** Under this many pixels beside the picture, the row takes its compact form. */
const COMPACT_BELOW_PX = 150;

/** Whether the element is narrower than `px`, followed as it resizes. */
function useNarrowerThan(px: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [narrow, setNarrow] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setNarrow(el.clientWidth < px));
    observer.observe(el);
    return () => observer.disconnect();
  }, [px]);
  return [ref, narrow] as const;
}

/** One logged food: its picture, title, quantity and rings; the bin asks before it deletes. */
export function FoodRow({ food, target, context, onDelete }: { food: FoodModelTracking; target: number | undefined; context: BuildContext; onDelete: (id: number) => void }) {
  const picture = food.category?.image || getUrlImageDefault();
  const [info, compact] = useNarrowerThan(COMPACT_BELOW_PX);
  const id = food.id;
  const ask = () => {
    if (id === undefined) return;
    const closer = entryCloser(context.navigator);
    // The dialog stays open while the deletion runs; the screen closes it when the deletion ends.
    void showDeleteDialog(context, () => closer.close(), () => onDelete(id), 'حذف الوجبة', { titleButton: 'حذف' });
    closer.markTop();
  };
  return (
    <div className="food-row" data-testid="food-row">
      <span className="food-row-picture">{getImageCached(picture)}</span>
      <div className={compact ? 'food-row-info food-row-compact' : 'food-row-info'} ref={info}>
        <div className="food-row-title-line">
          <strong className="food-row-title">{food.title}</strong>
          <button type="button" className="food-row-delete" aria-label={`حذف ${food.title}`} onClick={ask}>
            <Glyph name="bin" size="100%" color="#FF7D15" />
          </button>
        </div>
        <div className="food-row-quantity">
          <span className="food-row-scale">
            <Glyph name="scale" size="100%" color="#FFC60B" />
          </span>
          <span>{`الكمية : ${toFixedDecimals(food.quantity, 1)} ${food.unity}`}</span>
        </div>
        <NutrientRingRow amounts={food} dailyKcal={target} radius={compact ? 15 : 20} lineWidth={2} fontSize={compact ? 8 : 11} className="food-row-rings" />
      </div>
    </div>
  );
}
