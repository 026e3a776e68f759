/*
 * Renders the sheet for one food and connects its controls to the shared AddFoodViewModel, which
 * holds the quantity, nutrients, meal and favourite flag. Taps and drags call the view model; it
 * emits a state, and the sheet both re-renders from the view model's fields and lets a listener
 * turn outcomes into snack bars, loading dialogs and closed dialogs. The click handlers and the
 * listener share a small record of dialog entry ids, so an outcome can be matched with the dialog
 * that started it. The view model has to be primed with the food beforehand, since nothing here
 * calls primeSheet.
 */
import { useRef } from 'react';
import { useHolderState, useProvided, useStateListener } from '../../../toolkit';
import { toFixedDecimals } from '../../../core/fixedDecimals';
import type { FoodModel } from '../../../domain/model/food';
import { BaseViewModel } from '../../base/baseViewModel';
import { useBuildContext } from '../buildContext';
import type { BuildContext } from '../buildContext';
import { closeLoadingDialog, LoadingDialog } from '../loadingDialog';
import { showInSnackBar } from '../snackBar';
import { textHeader } from '../frames';
import { Icon } from '../Icon';
import { getImageCached } from '../cachedImage';
import { NutrientRingRow } from '../NutrientRingRow';
import { showFailureSnackBar } from '../failureSnackBar';
import { AddFoodViewModel } from './addFoodViewModel';
import { FavoriteToggleFailed, FoodDeleted, FoodDeleteFailed, FoodDeleting, RatingFailed, RatingSent, ReportFailed, ReportSending, ReportSent } from './addFoodState';
import type { AddFoodState } from './addFoodState';
import { isShownBarcode, ratingOf } from './quantity';
import { QuantityRow } from './QuantityRow';
import { StarBar } from './StarBar';
import { openRateFoodDialog } from './rateFoodDialog';
import { confirmDeleteFood, popIfTop, reportFood } from './foodActions';

export const SIGN_IN_TO_SAVE = 'يجب تسجيل الدخول لحفظ بياناتك';

/**
 * The values go unchanged into viewModel.meal and from there into the logged entry. Undefined is a
 * real choice here, not a missing one: the last chip is highlighted when meal is undefined, while
 * a new view model starts at 0, the first chip. Labels serve as React keys and must stay distinct.
 */
const MEALS: readonly { label: string; value: number | undefined }[] = [
  { label: 'فطور', value: 0 },
  { label: 'غداء', value: 1 },
  { label: 'سناك', value: 2 },
  { label: 'عشاء', value: 3 },
  { label: 'وجبة اخرى', value: undefined },
];

/** The food's adding user may delete it while it is not yet active (an absent flag is not "inactive"). */
function mayDelete(food: FoodModel, userId: number | undefined): boolean {
  // The userId test comes first so that a signed-out user's undefined can never equal an id that
  // is itself undefined. For user 7 and a food added by user 7, isActive false gives the delete
  // link, while true or undefined gives the report link.
  return userId !== undefined && food.user !== undefined && food.user.id === userId && food.isActive === false;
}

/** The entries the sheet's flows opened: the delete confirmation, the report and the rate dialogs. */
interface SheetDialogs {
  /**
   * Filled through the callback given to confirmDeleteFood, and read when the deletion ends.
   */
  delete: number;
  report: number;
  /**
   * Filled from the return value of openRateFoodDialog, unlike the other two, which arrive through
   * a callback.
   */
  rate: number;
}

/**
 * Reacts to outcomes that need more than a re-render. The ids are read from `dialogs` when a state
 * arrives, so the handlers must write them into this same object rather than replace it.
 */
function useSheetListener(context: BuildContext, viewModel: AddFoodViewModel, dialogs: SheetDialogs, close: () => void) {
  // The branches test exact outcome classes; a state without a branch, such as AddFoodRefreshed or
  // FoodSaved, has no effect here.
  useStateListener(viewModel, (state: AddFoodState) => {
    const nav = context.navigator;
    // No flag is restored here: changeFav has already dealt with it before emitting this state.
    if (state instanceof FavoriteToggleFailed) showFailureSnackBar(context, state.failure);
    else if (state instanceof FoodDeleting) void LoadingDialog.showLoadingDialog(context, 'جاري حذف الطعام');
    else if (state instanceof FoodDeleted || state instanceof FoodDeleteFailed) {
      showInSnackBar(context, state.message, { onError: state instanceof FoodDeleteFailed });
      // The loading dialog was opened after the confirmation and lies above it, so it has to go
      // first for the confirmation to be the top entry. Both go after a failure too, so another
      // try starts again from the delete link.
      closeLoadingDialog(nav);
      popIfTop(nav, dialogs.delete);
      // A deleted food can no longer be logged: its sheet goes with it.
      if (state instanceof FoodDeleted) close();
    } else if (state instanceof ReportSending) void LoadingDialog.showLoadingDialog(context, 'ارسال التقرير ...');
    else if (state instanceof ReportSent) {
      // Same order as for a deletion: the loading dialog covers the report dialog and is taken
      // away before it.
      closeLoadingDialog(nav);
      popIfTop(nav, dialogs.report);
      showInSnackBar(context, state.message);
    } else if (state instanceof ReportFailed) {
      // The report dialog is left open on purpose of a retry: the view model keeps the description
      // in reportController, so the user can send it again without retyping.
      closeLoadingDialog(nav);
      showFailureSnackBar(context, state.failure);
    } else if (state instanceof RatingSent) {
      // Sending a rating emits no state that opens a loading dialog, only a refresh with
      // isRatingBusy set, so the rate dialog is the one entry to remove. A failure leaves it open
      // with the chosen stars.
      popIfTop(nav, dialogs.rate);
      showInSnackBar(context, state.message);
    } else if (state instanceof RatingFailed) showFailureSnackBar(context, state.failure);
  });
}

/** The add-food sheet's content, on the caller's add-food view model. */
export function AddFoodSheet({ food, close }: { food: FoodModel; close: () => void }) {
  const context = useBuildContext();
  const viewModel = useProvided(AddFoodViewModel);
  const base = useProvided(BaseViewModel);
  // The markup reads plain mutable fields of the view model, so it stays current through the
  // re-render that follows an emission.
  useHolderState(viewModel);
  // A change of user or calculator result alters the delete link and the daily calories given to
  // the rings.
  useHolderState(base);
  // One object for the life of the sheet, so ids written by a click in one render are seen by the
  // listener in a later one. Writing to it causes no re-render; -1 stays until a dialog's id is
  // stored.
  const dialogs = useRef<SheetDialogs>({ delete: -1, report: -1, rate: -1 }).current;
  useSheetListener(context, viewModel, dialogs, close);
  const rating = ratingOf(food);
  // Besides answering, this shows the message and opens the login screen when there is no user.
  // The interrupted action is not resumed after login; the user has to tap again.
  const signedIn = () => {
    if (base.user) return true;
    showInSnackBar(context, SIGN_IN_TO_SAVE, { onError: true });
    void context.navigator.push('/login');
    return false;
  };
  // The food goes along with its base quantity. The chosen amounts stay in the view model, where
  // saveFoodDate takes them from, using the food's own quantity just to check that the base is
  // usable.
  const addToDay = () => {
    if (signedIn()) void context.navigator.push('/SelectDate', { context, modelFood: food });
  };
  // Here the food is a copy carrying the chosen amounts: with the slider at 2.5 its quantity is
  // 2.5, and the original food keeps its base values for further scaling.
  const addToCustomMeal = () => {
    if (signedIn()) void context.navigator.push('/listWajabat', { context, modelFood: viewModel.foodAtChosenQuantity(food), typeMeal: viewModel.meal });
  };
  const canDelete = mayDelete(food, base.user?.id);

  // The range input needs step "any": a typed 2.55 is a valid quantity, and the default step of 1
  // would snap the thumb to a whole number. The buttons beside it move by 0.1 and stop at 0 and
  // sliderMax.
  return (
    <div className="add-food-sheet" data-testid="add-food-sheet">
      <button type="button" className="add-food-close" aria-label="اغلاق" onClick={close}>
        <Icon name="arrowDown" />
      </button>
      <div className="add-food-header">
        <span className="add-food-avatar">{getImageCached(food.image)}</span>
        <strong className="tt-title-medium tt-bold add-food-title">{food.title}</strong>
        <button
          type="button"
          className="add-food-favorite"
          aria-label="المفضلة"
          aria-pressed={viewModel.isFavorite}
          aria-busy={viewModel.isFavoriteBusy}
          disabled={viewModel.isFavoriteBusy}
          onClick={() => void viewModel.changeFav(food)}
        >
          {viewModel.isFavoriteBusy ? (
            <span className="spinner add-food-favorite-spinner" aria-hidden="true" />
          ) : (
            <Icon name="heart" filled={viewModel.isFavorite} color={viewModel.isFavorite ? '#E53935' : '#000'} />
          )}
        </button>
      </div>
      <hr className="add-food-divider" />
      <p className="tt-body-medium add-food-author">
        {'تم الاضافة بواسطة ('}
        {food.user?.fullName ?? ''}
        {')'}
        {canDelete ? (
          <button type="button" className="add-food-link" onClick={() => confirmDeleteFood(context, viewModel, String(food.id ?? ''), (id) => (dialogs.delete = id))}>
            حذف
          </button>
        ) : (
          <button type="button" className="add-food-link" onClick={() => reportFood(context, viewModel, food, (id) => (dialogs.report = id))}>
            ابلاغ عن مشكل
          </button>
        )}
      </p>
      {isShownBarcode(food.barcode) && (
        <div className="add-food-barcode" data-testid="sheet-barcode">
          <span className="tt-body-medium">بار كود على العلبة</span>
          <span className="add-food-barcode-code">
            <span aria-hidden="true" className="barcode-glyph">▥</span>
            <span dir="ltr">{food.barcode}</span>
          </span>
        </div>
      )}
      {textHeader(context, 'تقييم المادة')}
      <div className="add-food-rating">
        <span role="img" aria-label={`التقييم ${toFixedDecimals(rating.average, 0)} من 5`}>
          <StarBar value={Number(toFixedDecimals(rating.average, 0))} />
        </span>
        <span className="add-food-rating-count">
          <Icon name="person" size={18} />
          {` ${rating.count} `}
        </span>
        <button type="button" className="add-food-rate" onClick={() => (dialogs.rate = openRateFoodDialog(context, viewModel, food))}>
          اضافة تقييم
        </button>
      </div>
      {textHeader(context, 'نوع الوجبة')}
      <div className="add-food-meals" role="group" aria-label="نوع الوجبة">
        {MEALS.map((m) => (
          <button
            key={m.label}
            type="button"
            className={viewModel.meal === m.value ? 'meal-chip meal-chip-selected' : 'meal-chip'}
            aria-pressed={viewModel.meal === m.value}
            onClick={() => viewModel.chooseMeal(m.value)}
          >
            {m.label}
          </button>
        ))}
      </div>
      <QuantityRow food={food} viewModel={viewModel} />
      <NutrientRingRow
        amounts={{ calories: viewModel.calories, protein: viewModel.protein, fats: viewModel.fats, carbohydrates: viewModel.carbohydrates }}
        dailyKcal={base.calculatorUserModel?.resultCalculatorCalDay}
        radius={35}
        lineWidth={4}
        fontSize={12}
        className="add-food-rings"
      />
      <div className="add-food-slider">
        <button type="button" className="add-food-step" onClick={() => viewModel.stepQuantity(food, -1)}>
          0.1-
        </button>
        <label className="add-food-range">
          <span className="add-food-range-label" data-testid="slider-label">
            {viewModel.sliderLabel}
          </span>
          <input
            type="range"
            min={0}
            max={viewModel.sliderMax}
            step="any"
            value={viewModel.sliderValue}
            aria-label="شريط الكمية"
            aria-valuetext={viewModel.sliderLabel}
            onChange={(e) => viewModel.slideTo(food, Number(e.target.value))}
          />
        </label>
        <button type="button" className="add-food-step" onClick={() => viewModel.stepQuantity(food, 1)}>
          0.1+
        </button>
      </div>
      <div className="add-food-buttons">
        <button type="button" className="add-food-to-day" onClick={addToDay}>
          اضافة للوجبة
        </button>
        <button type="button" className="add-food-to-custom" onClick={addToCustomMeal}>
          اضافة للمخصصة
        </button>
      </div>
    </div>
  );
}
