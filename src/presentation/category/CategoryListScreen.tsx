/*
 * Lists the categories of one food type and opens a category's page when its card is tapped. The
 * screen creates the view models and starts the category load, the frame reports load failures in
 * a snack bar, and the list redraws from the view model's state. A tap runs a timed sequence: the
 * panel slides open, the foods start loading as the page opens, and the panel slides back after
 * the page has closed. The page works on the same view models as the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHolderState, useProvided, useStateListener } from '../../toolkit';
import type { CategoryFood } from '../../domain/model/food';
import type { TypeFood } from '../../domain/model/model';
import { BaseViewModel } from '../base/baseViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import { AlertErrorData, AlertLoadingData } from '../shared/alerts';
import { appBar } from '../shared/frames';
import { showInSnackBar } from '../shared/snackBar';
import { CatalogueLoadFailed } from './categoryState';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { createAddFoodViewModel } from '../shared/add-food/createAddFoodViewModel';
import { CategoryViewModel } from './categoryViewModel';
import { createCategoryViewModel } from './createCategoryViewModel';
import { CategoryCard } from './CategoryCard';
import { openCategoryPage } from './CategoryPage';
import './category.css';

/** How long a card's panel slides, and the pause before it slides back once its page closed. */
const SLIDE_MS = 400;
const BACK_AFTER_MS = 600;

function CategoryList() {
  const context = useBuildContext();
  const viewModel = useProvided(CategoryViewModel);
  const addFood = useProvided(AddFoodViewModel);
  const base = useProvided(BaseViewModel);
  useHolderState(viewModel);
  // A set and not a single id, because one card may still be waiting to slide back when another is
  // tapped.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Drops the timers still pending when the list goes away. The set is changed in place and never
  // replaced, so this reference also sees timers added after the effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Each timer takes itself out of the set as it fires, so the set holds only those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  // Works on a copy, since React skips the redraw when it gets the same set back. The updater form
  // matters too: the closing call comes from a timer whose `open` is long out of date.
  const setCardOpen = (id: number, on: boolean) =>
    setOpen((was) => {
      const next = new Set(was);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const openCategory = (category: CategoryFood) => {
    // A card counts as open from the tap until it has been told to slide back, so further taps
    // meanwhile do not open its page again.
    if (open.has(category.id)) return;
    setCardOpen(category.id, true);
    later(SLIDE_MS, () => {
      // Page 1 starts loading before the page opens, so it can show its loading view at once.
      void viewModel.getFoodsOfCategory(category.id, base.user?.id);
      void openCategoryPage(context, viewModel, addFood, category).then(() => later(BACK_AFTER_MS, () => setCardOpen(category.id, false)));
    });
  };

  if (viewModel.isLoadingCategories) return <AlertLoadingData message="جاري تحميل..." />;
  if (viewModel.errorMessage !== null) return <AlertErrorData message={viewModel.errorMessage} />;
  return (
    <div className="category-list" data-testid="category-list">
      {viewModel.categories.map((category) => (
        <CategoryCard key={category.id} category={category} detail={false} open={open.has(category.id)} onTap={() => openCategory(category)} />
      ))}
    </div>
  );
}

function CategoryFrame({ typeFood }: { typeFood: TypeFood }) {
  const context = useBuildContext();
  const viewModel = useProvided(CategoryViewModel);
  // Covers the failures that arrive as a state; the list itself shows `errorMessage` in place of
  // the cards.
  useStateListener(viewModel, (state) => {
    if (state instanceof CatalogueLoadFailed) showInSnackBar(context, state.message, { onError: true });
  });
  return (
    <div className="category-screen" data-testid="category-screen">
      {appBar(typeFood.title, context)}
      <CategoryList />
    </div>
  );
}

/** The categories of one food type, each opening its page of nutrition tables. */
function CategoryListScreen({ typeFood }: { typeFood: TypeFood }) {
  const base = useProvided(BaseViewModel);
  // The load is started but not awaited, so the view model is provided at once and the list can
  // show its loading view.
  const create = () => {
    const viewModel = createCategoryViewModel();
    void viewModel.getCategoryFood(typeFood.id);
    return viewModel;
  };
  return (
    <Provide of={CategoryViewModel} create={create}>
      <Provide of={AddFoodViewModel} create={() => createAddFoodViewModel(base)}>
        <CategoryFrame typeFood={typeFood} />
      </Provide>
    </Provide>
  );
}

export default CategoryListScreen;
