import type { UIEvent } from 'react';
import type { BuildContext } from '../shared/buildContext';
import { AlertEmptyData } from '../shared/alerts';
import { LoadingState } from '../shared/flow-state/flowState';
import { FoodCard } from './FoodCard';
import { NotFoundPanel } from './NotFoundPanel';
import { PlaceholderList } from './PlaceholderList';
import { addFoodTo } from './addFoodTo';
import type { SearchViewModel } from './searchViewModel';

/** How near the end of the list, in pixels, the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;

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
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const list = e.currentTarget;
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE) void viewModel.loadMore();
  };
  return (
    <div className="search-list" data-testid="results-list" onScroll={onScroll}>
      {foods.map((food, i) => (
        <FoodCard key={`${String(food.id)}-${i}`} food={food} onTap={() => addFoodTo(context, food)} />
      ))}
      {viewModel.pagingStatus === 'loading' && <span className="spinner search-list-spinner" role="progressbar" aria-label="جاري التحميل" />}
    </div>
  );
}
