import type { BuildContext } from '../shared/buildContext';
import { AlertEmptyData } from '../shared/alerts';
import { PagedList } from '../shared/PagedList';
import { LoadingState } from '../shared/flow-state/flowState';
import { StateRenderer, TypeStateRender } from '../shared/flow-state/stateRenderer';
import { openAddFoodSheet } from '../shared/add-food/openAddFoodSheet';
import { FoodCard } from './FoodCard';
import { NotFoundPanel } from './NotFoundPanel';
import { PlaceholderList } from './PlaceholderList';
import type { SearchViewModel } from './searchViewModel';

/**
 * The results of the search: placeholders while it runs, the failure with a
 * retry when it failed, the offers to add or ask for a food when it found
 * nothing, else the foods, paged.
 */
export function ResultsTab(props: {
  context: BuildContext;
  viewModel: SearchViewModel;
  searchText: string;
  onAdd: () => void;
  onRequest: () => void;
  onRetry: () => void;
}) {
  const { context, viewModel } = props;
  if (viewModel.state instanceof LoadingState) return <PlaceholderList />;
  const foods = viewModel.shownResults;
  if (foods.length === 0) {
    if (props.searchText === '') return <AlertEmptyData message="لا نتائج" fullScreen />;
    if (viewModel.searchFailure !== undefined) return <StateRenderer kind={TypeStateRender.error} message={viewModel.searchFailure} retry={props.onRetry} />;
    return <NotFoundPanel text={props.searchText} onAdd={props.onAdd} onRequest={props.onRequest} />;
  }
  return (
    <PagedList controller={viewModel.paginationController} onLoadMore={() => viewModel.nextPage()} className="search-list" testId="results-list">
      {foods.map((food, i) => (
        <FoodCard key={`${String(food.id)}-${i}`} food={food} onTap={() => void openAddFoodSheet(context, food)} />
      ))}
    </PagedList>
  );
}
