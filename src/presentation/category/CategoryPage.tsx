/*
 * Shows one category as a page of its own: header card, description, food tables and a close
 * button that appears after a short delay. `openCategoryPage` puts it on the navigator and
 * provides the caller's view models again around it, so the tables show the foods whose load the
 * list has already started. The promise it returns is what the list waits on before sliding the
 * card back.
 */
import { useEffect, useState } from 'react';
import type { CategoryFood } from '../../domain/model/food';
import { InfoWidget } from '../shared/alerts';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { CategoryCard } from './CategoryCard';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { CategoryViewModel } from './categoryViewModel';
import { NutritionTableList } from './NutritionTableList';

/** The close button drops into place this long after the page opened. */
const CLOSE_BUTTON_DELAY_MS = 250;

/** The colour at 30 % opacity, for the description box. */
const faded = (argb: number) => ((0x4d << 24) | (argb & 0xffffff)) >>> 0;

function CategoryPage({ category }: { category: CategoryFood }) {
  const context = useBuildContext();
  const [closeShown, setCloseShown] = useState(false);
  // Cleared on unmount, so a page closed within the delay does not set state afterwards.
  useEffect(() => {
    const t = setTimeout(() => setCloseShown(true), CLOSE_BUTTON_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  const close = () => {
    setCloseShown(false);
    const entry = context.entry;
    // Pops only while this page is the top entry. Without the check, a second tap on the button,
    // or one made with something else on top, would close the wrong entry.
    if (entry && context.navigator.top.id === entry.id) context.navigator.pop();
  };
  return (
    <div className="category-page" data-testid="category-page">
      <CategoryCard category={category} detail open />
      <div className="category-page-gap" />
      <InfoWidget text={category.desc} color={faded(category.color)} />
      <hr className="category-divider" />
      <NutritionTableList />
      <button
        type="button"
        className={closeShown ? 'category-close category-close-shown' : 'category-close'}
        aria-label="اغلاق"
        onClick={close}
        tabIndex={closeShown ? 0 : -1}
      >
        <Icon name="close" color="#fff" />
      </button>
    </div>
  );
}

/** Opens a category's page over the list, on the list's view models; resolves when it closes. */
export function openCategoryPage(context: BuildContext, viewModel: CategoryViewModel, addFood: AddFoodViewModel, category: CategoryFood): Promise<unknown> {
  // Passes `value` where the list screen passes `create`: fresh view models here would know
  // nothing of the foods being loaded or of the list's state.
  return context.navigator.show(
    () => (
      <Provide of={CategoryViewModel} value={viewModel}>
        <Provide of={AddFoodViewModel} value={addFood}>
          <CategoryPage category={category} />
        </Provide>
      </Provide>
    ),
    { kind: 'page', name: 'categoryPage' },
  );
}
