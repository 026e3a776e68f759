/*
 * Lists the food types already held by the home catalogue's view model and pushes the category
 * page for the one tapped. The bar above the list opens the search or leaves the page. Body gets
 * the build context from the screen, so the rows and the bar's buttons navigate through the same
 * one.
 */
import { useState } from 'react';
import { useProvided } from '../../toolkit';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';
import { useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { FoodTypeItem } from './FoodTypeItem';
import { UPDATE_FROM_LIST_FOOD } from '../shared/home-catalogue/openFoodTypeList';
import { leaveWith } from '../shared/refusedBack';
import { openSearch } from '../shared/openSearch';
import './foodTypes.css';

/**
 * Takes its rows from HomeViewModel and starts no loading, so an empty catalogue gives an empty
 * list.
 */
function Body({ context }: { context: BuildContext }) {
  const viewModel = useProvided(HomeViewModel);
  // Read once: types that arrive while the list is open show when it is built again.
  const [types] = useState(() => viewModel.listTypeFood);
  // The type's id is both the row's key and, as a string, its tag; the whole type travels with the
  // push as typeFood.
  return (
    <div className="type-food-list">
      {types.map((type) => (
        <FoodTypeItem
          key={type.id}
          tag={String(type.id)}
          typeFood={type}
          onTap={() => void context.navigator.push('/categoryOfFoodType', { typeFood: type })}
        />
      ))}
    </div>
  );
}

/** Every food type of the home catalogue; always closes with "update_from_listFood". */
function FoodTypeListScreen() {
  // One context serves the search, the way back and the rows.
  const context = useBuildContext();
  return (
    <div className="type-food-screen" data-testid="type-food-list">
      <header className="type-food-bar">
        <button type="button" className="icon-button" aria-label="بحث" onClick={() => void openSearch(context)}>
          <Icon name="search" />
        </button>
        <h1 className="tt-title-large type-food-bar-title">انواع الاطعمة</h1>
        <button type="button" className="icon-button type-food-back" aria-label="رجوع" dir="ltr" onClick={() => leaveWith(context, UPDATE_FROM_LIST_FOOD)}>
          <Icon name="arrowForward" />
        </button>
      </header>
      <Body context={context} />
    </div>
  );
}

export default FoodTypeListScreen;
