/*
 * Shows the signed-in user's favourite foods as cards and opens the add-food sheet for the one
 * tapped. The foods and the daily calorie figure are read from the app-wide BaseViewModel; the
 * screen requests nothing itself. It provides an AddFoodViewModel around the list, and
 * FavoriteList takes its build context inside that provider, so the context handed to the sheet
 * comes from below it.
 */
import { useHolderState, useProvided } from '../../toolkit';
import type { FoodModel } from '../../domain/model/food';
import { BaseViewModel } from '../base/baseViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import { AlertAccountMissing, AlertEmptyData } from '../shared/alerts';
import { appBar } from '../shared/frames';
import { NutrientRingRow } from '../shared/NutrientRingRow';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { createAddFoodViewModel } from '../shared/add-food/createAddFoodViewModel';
import { openAddFoodSheet } from '../shared/add-food/openAddFoodSheet';
import './favoriteFoods.css';

function FavoriteCard({ food, dailyKcal, onTap }: { food: FoodModel; dailyKcal: number | undefined; onTap: () => void }) {
  return (
    <button type="button" className="favorite-card" onClick={onTap} data-testid="favorite-card">
      <img className="favorite-card-image" src={/^https?:\/\//i.test(food.image) ? food.image : undefined} alt="" />
      <span className="favorite-card-text">
        <strong className="tt-title-medium tt-bold">{food.title}</strong>
        <span className="tt-body-medium">{'الفئة : ' + (food.category?.title ?? '')}</span>
        <span className="tt-body-medium">{'تم الاضافة بواسطة : ' + (food.user?.fullName ?? '')}</span>
        <NutrientRingRow amounts={food} dailyKcal={dailyKcal} radius={20} lineWidth={2} fontSize={11} animate={false} className="favorite-card-rings" />
      </span>
    </button>
  );
}

function FavoriteList() {
  const context = useBuildContext();
  const base = useProvided(BaseViewModel);
  useHolderState(base);
  // The account is tested before the list, so a signed-out visitor is asked to sign in instead of
  // being told that the favourites are empty.
  if (!base.user) return <AlertAccountMissing message="يجب تسجيل الدخول لاضافة الاطعمة للمفظلة" />;
  if (base.favoriteFoods.length === 0) return <AlertEmptyData message="لم تقم باضافة اي طعام للمفظلة" fullScreen />;
  // Stays undefined while there is no calculator result; the cards pass it on to the rings as it
  // is.
  const dailyKcal = base.calculatorUserModel?.resultCalculatorCalDay;
  return (
    <div className="favorite-list" data-testid="favorite-list">
      {base.favoriteFoods.map((food) => (
        <FavoriteCard key={food.id ?? food.title} food={food} dailyKcal={dailyKcal} onTap={() => void openAddFoodSheet(context, food)} />
      ))}
    </div>
  );
}

/** The signed-in user's favourite foods, as the app-wide view model holds them. */
function FavoriteFoodsScreen() {
  const base = useProvided(BaseViewModel);
  const context = useBuildContext();
  return (
    <Provide of={AddFoodViewModel} create={() => createAddFoodViewModel(base)}>
      <div className="favorite-screen" data-testid="favorite-foods">
        {appBar('اكلاتي المفضلة', context)}
        <FavoriteList />
      </div>
    </Provide>
  );
}

export default FavoriteFoodsScreen;
