/*
 * Draws one of five views from the search view model and the user, keeping no state of its own.
 * The checks run in order and the first match wins, so each later one can rely on those before it.
 * A tap on a food opens the add-food sheet.
 */
import type { User } from '../../domain/model/model';
import type { BuildContext } from '../shared/buildContext';
import { AlertAccountMissing } from '../shared/alerts';
import { CustomElevatedButton } from '../shared/frames';
import { Icon } from '../shared/Icon';
import { FoodCard } from './FoodCard';
import { PlaceholderList } from './PlaceholderList';
import { StateRenderer, TypeStateRender } from '../shared/flow-state/stateRenderer';
import { openAddFoodSheet } from '../shared/add-food/openAddFoodSheet';
import type { SearchViewModel } from './searchViewModel';

/** The user's own foods: placeholders while they load, the failure with a retry, the offer to add one, or the foods. */
export function MyFoodsTab(props: { context: BuildContext; viewModel: SearchViewModel; user: User | undefined; onAdd: () => void; onRetry: () => void }) {
  const { context, viewModel, user, onAdd } = props;
  // Comes first, so placeholders also cover a signed-out user and a failure left from an earlier
  // load.
  if (viewModel.isLoadingMyFood) return <PlaceholderList />;
  if (!user) return <AlertAccountMissing message="سجل دخول لاضافة اكلاتك" />;
  if (viewModel.myFoodFailure !== undefined) return <StateRenderer kind={TypeStateRender.error} message={viewModel.myFoodFailure} retry={props.onRetry} />;
  const foods = viewModel.myFood?.foods;
  // Only a list that is present and empty brings the offer; an absent one falls through and draws
  // an empty list.
  if (foods && foods.length === 0) {
    return (
      <div className="my-foods-empty" data-testid="my-foods-empty">
        <Icon name="info" size={48} />
        <p className="tt-title-medium">لم تقم باضافة اكلات</p>
        <CustomElevatedButton onPressed={onAdd} title="اضافة اكلة" />
      </div>
    );
  }
  return (
    <div className="search-list" data-testid="my-foods-list">
      {(foods ?? []).map((food) => (
        <FoodCard key={String(food.id)} food={food} onTap={() => void openAddFoodSheet(context, food)} />
      ))}
    </div>
  );
}
