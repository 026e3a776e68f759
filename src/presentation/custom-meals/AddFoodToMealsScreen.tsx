/*
 * Lets the user tick custom meals and add one food to all of them at once. The outer component
 * creates the view model and provides it; the body hands it the food after mounting, follows its
 * state and draws a spinner or the tabs of meals. Ticks live in the view model, so they are not
 * tied to the tab on show, while the open tab is local to the screen. The save button starts the
 * write without awaiting it, and the outcome comes back through the view model's states.
 */
import { useEffect, useState } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import type { FoodModel } from '../../domain/model/food';
import { Provide, useBuildContext } from '../shared/buildContext';
import { appBar, CustomElevatedButton } from '../shared/frames';
import { createCustomMealsViewModel } from './createCustomMealsViewModel';
import { CustomMealsViewModel } from './customMealsViewModel';
import { MealTypeTabs } from './MealTypeTabs';
import { MEAL_TABS } from './mealTypes';
import { NoMealsView } from './NoMealsView';
import { SelectableMealCard } from './SelectableMealCard';
import { useMealWrites } from './useMealWrites';
import './customMeals.css';

/**
 * `mealType` doubles as the tab index: it filters the meals and picks the tab title for the empty
 * message.
 */
function MealsToTick({ mealType }: { mealType: number }) {
  // No subscription is needed here: the body follows the view model and creates this element anew
  // on each render, so the list is read again after a change.
  const viewModel = useProvided(CustomMealsViewModel);
  const meals = viewModel.mealsOfType(mealType);
  if (meals.length === 0) {
    return <NoMealsView message={` لم تقم باضافة وجبة مخصصة ل ${MEAL_TABS[mealType]}`} fullScreen={false} />;
  }
  return (
    <div className="meals-page">
      {meals.map((meal) => (
        <SelectableMealCard key={meal.id} meal={meal} />
      ))}
    </div>
  );
}

/**
 * Kept apart from the screen component because it must render below `Provide` to find the view
 * model that one creates.
 */
function AddFoodToMealsBody({ food, mealType }: { food: FoodModel; mealType?: number }) {
  const context = useBuildContext();
  const viewModel = useProvided(CustomMealsViewModel);
  // Without this the spinner would not give way to the meals, since loading changes fields on the
  // view model and not React state.
  useHolderState(viewModel);
  // The tab is this screen's own: the meal type chosen for the food picks the first one.
  const [tab, setTab] = useState(mealType !== undefined && mealType >= 0 && mealType <= 3 ? mealType : 0);
  // Once after mounting, never while rendering: selecting the food emits.
  useEffect(() => viewModel.selectFood(food), [viewModel, food]);
  useMealWrites(context, viewModel);
  return (
    <div className="scaffold meals-screen" data-testid="add-food-to-meals">
      {appBar('اضافة للوجبات المخصصة', context)}
      <main className="meals-body">
        {viewModel.isLoading ? (
          <div className="meals-loading">
            <span className="spinner meals-spinner" role="progressbar" aria-label="جاري التحميل" />
          </div>
        ) : (
          <MealTypeTabs idPrefix="tick" index={tab} onChange={setTab} page={(i) => <MealsToTick mealType={i} />} />
        )}
      </main>
      <div className="meals-save">
        <CustomElevatedButton title="حفظ" onPressed={() => void viewModel.addFoodToMeals()} />
      </div>
    </div>
  );
}

/** Puts one food, at its chosen quantity, into the custom meals the user ticks; route "/listWajabat". */
function AddFoodToMealsScreen({ food, mealType }: { food: FoodModel; mealType?: number }) {
  return (
    <Provide of={CustomMealsViewModel} create={createCustomMealsViewModel}>
      <AddFoodToMealsBody food={food} mealType={mealType} />
    </Provide>
  );
}

export default AddFoodToMealsScreen;
