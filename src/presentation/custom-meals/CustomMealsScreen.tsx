import { useEffect, useState } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { TextController } from '../shared/textController';
import { appBar } from '../shared/frames';
import { createCustomMealsViewModel } from './createCustomMealsViewModel';
import { CustomMealsViewModel } from './customMealsViewModel';
import { CustomMealCard } from './CustomMealCard';
import { MealTypeTabs } from './MealTypeTabs';
import { mealTypeImage } from './mealTypes';
import { NoMealsView } from './NoMealsView';
import { openNewMealSheet } from './newMealSheet';
import { useMealWrites } from './useMealWrites';
import './customMeals.css';

function MealsPage({ mealType }: { mealType: number }) {
  const viewModel = useProvided(CustomMealsViewModel);
  const meals = viewModel.mealsOfType(mealType);
  if (meals.length === 0) {
    return <NoMealsView message="لم تقم باضافة اي وجبة مخصصة" fullScreen />;
  }
  return (
    <div className="meals-page">
      {meals.map((meal) => (
        <CustomMealCard key={meal.id} meal={meal} image={mealTypeImage(mealType)} />
      ))}
    </div>
  );
}

function CustomMealsBody({ context, date }: { context: BuildContext; date?: Date }) {
  const viewModel = useProvided(CustomMealsViewModel);
  useHolderState(viewModel);
  // Once, when the screen opens: the day a whole meal goes to by default.
  useEffect(() => viewModel.changeDay(date ?? new Date()), [viewModel, date]);
  useMealWrites(context, viewModel);
  if (viewModel.isLoading) {
    return (
      <div className="meals-loading">
        <span className="spinner meals-spinner" role="progressbar" aria-label="جاري التحميل" />
      </div>
    );
  }
  // The open tab lives in the view model, so a reload of the meals comes back to it.
  return <MealTypeTabs idPrefix="meals" index={viewModel.tabIndex} onChange={(i) => viewModel.changeTab(i)} page={(i) => <MealsPage mealType={i} />} />;
}

function CustomMealsFrame({ date, title }: { date?: Date; title: TextController }) {
  const context = useBuildContext();
  const viewModel = useProvided(CustomMealsViewModel);
  return (
    <div className="scaffold meals-screen" data-testid="custom-meals">
      {appBar('الوجبات المخصصة', context)}
      <main className="meals-body">
        <CustomMealsBody context={context} date={date} />
      </main>
      <button type="button" className="meals-fab tk-above-snack-bar" aria-label="اضافة وجبة مخصصة" onClick={() => void openNewMealSheet(context, viewModel, title)}>
        <Icon name="plus" color="#fff" size={28} />
      </button>
    </div>
  );
}

/**
 * The user's custom meals in one tab per meal type, route "/wajabat". `date`
 * is the day a whole meal is logged on by default (today without one).
 * Opened with `openCustomMeals`, it always leaves with "update_from_listFood".
 */
function CustomMealsScreen({ date }: { date?: Date }) {
  const [title] = useState(() => new TextController());
  return (
    <Provide of={CustomMealsViewModel} create={createCustomMealsViewModel}>
      <CustomMealsFrame date={date} title={title} />
    </Provide>
  );
}

export default CustomMealsScreen;
