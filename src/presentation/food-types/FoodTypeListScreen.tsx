import { useEffect, useState } from 'react';
import { useProvided } from '../../toolkit';
import { HomeViewModel } from '../home/homeViewModel';
import { useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { FoodTypeItem } from './FoodTypeItem';
import { UPDATE_FROM_LIST_FOOD } from './openFoodTypeList';
import './foodTypes.css';

/** Leaves one turn after the user's action, with the one result every way back gives. */
function leave(context: BuildContext): void {
  const entry = context.entry;
  setTimeout(() => {
    if (entry && context.navigator.top.id === entry.id) context.navigator.pop(UPDATE_FROM_LIST_FOOD);
  }, 0);
}

/**
 * The browser's back reaches this page as a refused system back (the entry
 * refuses it): the stack stays as it was, and the page then leaves on its own.
 * A back that closed a page above this one changed the stack during the same
 * event, and is not this page's to handle.
 */
function useRefusedBack(context: BuildContext): void {
  useEffect(() => {
    const nav = context.navigator;
    let changedThisTurn = false;
    const unsubscribe = nav.subscribe(() => {
      changedThisTurn = true;
      setTimeout(() => (changedThisTurn = false), 0);
    });
    const onPop = () => {
      const entry = context.entry;
      if (!changedThisTurn && entry?.refusesBack && nav.top.id === entry.id) leave(context);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [context]);
}

function Body({ context }: { context: BuildContext }) {
  const viewModel = useProvided(HomeViewModel);
  // Read once: types that arrive while the list is open show when it is built again.
  const [types] = useState(() => viewModel.listTypeFood);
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
export function FoodTypeListScreen() {
  const context = useBuildContext();
  useRefusedBack(context);
  return (
    <div className="type-food-screen" data-testid="type-food-list">
      <header className="type-food-bar">
        <button type="button" className="icon-button" aria-label="بحث" onClick={() => void context.navigator.push('/searchFood', { context })}>
          <Icon name="search" />
        </button>
        <h1 className="tt-title-large type-food-bar-title">انواع الاطعمة</h1>
        <button type="button" className="icon-button type-food-back" aria-label="رجوع" dir="ltr" onClick={() => leave(context)}>
          <Icon name="arrowForward" />
        </button>
      </header>
      <Body context={context} />
    </div>
  );
}

export default FoodTypeListScreen;
