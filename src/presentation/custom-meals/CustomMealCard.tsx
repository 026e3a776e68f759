/*
 * Renders a custom meal from its properties and offers the actions on it. The card keeps just one
 * thing of its own, whether the food list is open; the meal comes from the parent, and the view
 * model is used to start actions, not to read what is drawn. After a successful write the parent
 * passes a meal from the new list, or drops the card if the meal is gone.
 */
import { useState } from 'react';
import { useProvided } from '../../toolkit';
import type { CustomizedMealsModel } from '../../domain/model/customMeals';
import { BaseViewModel } from '../base/baseViewModel';
import { useBuildContext } from '../shared/buildContext';
import { showConfirmThen } from '../shared/dialogs';
import { Icon } from '../shared/Icon';
import { NutrientRingRow } from '../shared/NutrientRingRow';
import { CustomMealsViewModel } from './customMealsViewModel';
import { listRings } from '../shared/nutrientRings';
import { dailyTarget } from './mealRings';
import { MealFoodRow } from './MealFoodRow';
import { openAddMealToDaySheet } from './AddMealToDaySheet';
import { searchFoodForMeals } from './searchFoodForMeals';

/**
 * One custom meal: its picture and title, the rings of its sums, its foods
 * in a section that opens on a tap, and the buttons that log it on a day,
 * look up a food to add and delete it.
 */
export function CustomMealCard({ meal, image }: { meal: CustomizedMealsModel; image: string }) {
  const context = useBuildContext();
  // There is no subscription here: the screen's body follows the view model and passes fresh meals
  // down. Data read from this object while rendering would depend on that parent to stay current.
  const viewModel = useProvided(CustomMealsViewModel);
  const base = useProvided(BaseViewModel);
  // Lasts as long as the card is mounted. A reload that shows the spinner, or a change to another
  // tab, unmounts the card and so closes the section again.
  const [open, setOpen] = useState(false);
  // Built from the meal's id so that the toggle of each card points at its own list when several
  // cards are on the page.
  const foodsId = `meal-foods-${meal.id}`;

  // The deletion is passed as a callback for the confirmation, so a tap on the button alone sends
  // nothing. The id is all the write needs.
  const deleteMeal = () => showConfirmThen(context, 'حذف الوجبة', () => void viewModel.deleteMeal(meal.id));

  return (
    <article className="cmeal-card" aria-label={meal.title} data-testid="cmeal-card">
      <header className="cmeal-card-head">
        <span className="cmeal-card-picture">
          <img src={image} alt="" width={40} height={40} />
        </span>
        <h2 className="cmeal-card-title">{meal.title}</h2>
      </header>
      <NutrientRingRow className="cmeal-card-rings" rings={listRings(meal.foods, dailyTarget(base))} dailyKcal={dailyTarget(base)} radius={25} lineWidth={2} />
      <button type="button" className={open ? 'cmeal-card-toggle cmeal-card-open' : 'cmeal-card-toggle'} aria-expanded={open} aria-controls={foodsId} onClick={() => setOpen(!open)}>
        <Icon name="food" size={20} />
        <span>عرض الاكلات في الوجبة</span>
        <Icon name="arrowDown" size={20} className="cmeal-card-chevron" />
      </button>
      {open && (
        <div className="cmeal-card-foods" id={foodsId}>
          {meal.foods.map((food, i) => (
            <MealFoodRow key={food.id ?? `i${i}`} food={food} />
          ))}
        </div>
      )}
      <div className="cmeal-card-buttons">
        <button type="button" className="cmeal-card-log" onClick={() => void openAddMealToDaySheet(context, viewModel, meal)}>
          اضافة للوجبة
        </button>
        <button type="button" className="cmeal-card-add-food" onClick={() => void searchFoodForMeals(context, viewModel)}>
          اظافة طعام
        </button>
        <button type="button" className="cmeal-card-delete" onClick={deleteMeal}>
          حذف
        </button>
      </div>
    </article>
  );
}
