import type { BuildContext } from '../shared/buildContext';
import { AlertEmptyData } from '../shared/alerts';
import { PagedList } from '../shared/PagedList';
import { LoadingState } from '../shared/flow-state/flowState';
import { FoodCard } from './FoodCard';
import { NotFoundPanel } from './NotFoundPanel';
import { PlaceholderList } from './PlaceholderList';
import { addFoodTo } from './addFoodTo';
import type { SearchViewModel } from './searchViewModel';

export function ResultsTab(props: { context: BuildContext; viewModel: SearchViewModel; searchText: string; onAdd: () => void; onRequest: () => void }) {
  const { context, viewModel } = props;
  if (viewModel.state instanceof LoadingState) return <PlaceholderList />;
  const foods = viewModel.modelSearchFood?.foods ?? [];
  if (foods.length === 0) {
    return props.searchText !== '' ? (
      <NotFoundPanel text={props.searchText} onAdd={props.onAdd} onRequest={props.onRequest} />
    ) : (
      <AlertEmptyData message="لا نتائج" fullScreen />
    );
  }
  return (
    <PagedList controller={viewModel.paginationController} onLoadMore={() => viewModel.nextPage()} className="search-list" testId="results-list">
      {foods.map((food, i) => (
        <FoodCard key={`${String(food.id)}-${i}`} food={food} onTap={() => addFoodTo(context, food)} />
      ))}
    </PagedList>
  );
}
