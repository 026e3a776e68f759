import { useEffect, useRef, useState } from 'react';
import { useFilteredState, useHolderState, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { GetCategoryOfTypeFoodUseCase, AddRequestedFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { AddNewFoodUseCase, GetItemsForSearchUseCase, GetMyFoodUseCase, SearchBarCodeUseCase, SearchUseCase } from '../../domain/use-cases/searchUseCases';
import { BaseViewModel } from '../base/baseViewModel';
import { CategoryViewModel } from '../category/categoryViewModel';
import { createCategoryViewModel } from '../category/createCategoryViewModel';
import { startBarcodeFlow } from '../home/parts/barcodeFlow';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { LoadingState } from '../shared/flow-state/flowState';
import { Icon } from '../shared/Icon';
import { showInSnackBar } from '../shared/snackBar';
import { leaveWith } from '../shared/refusedBack';
import { TextController, useTextController } from '../shared/textController';
import { searchBarcode } from './barcodeSearch';
import { MyFoodsTab } from './MyFoodsTab';
import { openNewFood, UPDATE_FROM_SEARCH } from './openSearch';
import { openRequestSheet } from './requestSheet';
import { ResultsTab } from './ResultsTab';
import { SearchViewModel } from './searchViewModel';
import './search.css';
import { BarcodePicture } from '../shared/BarcodePicture';

function createSearchViewModel(): SearchViewModel {
  return new SearchViewModel({
    search: instance.get(SearchUseCase),
    addNewFood: instance.get(AddNewFoodUseCase),
    getItemsForSearch: instance.get(GetItemsForSearchUseCase),
    addRequestedFood: instance.get(AddRequestedFoodUseCase),
    getCategoryOfTypeFood: instance.get(GetCategoryOfTypeFoodUseCase),
    searchBarCode: instance.get(SearchBarCodeUseCase),
    getMyFood: instance.get(GetMyFoodUseCase),
  });
}

function SearchRow({ context, viewModel, field }: { context: BuildContext; viewModel: SearchViewModel; field: TextController }) {
  const text = useTextController(field);
  const busy = viewModel.state instanceof LoadingState;
  return (
    <div className="search-row">
      <button type="button" className="icon-button" aria-label="رجوع" onClick={() => leaveWith(context, UPDATE_FROM_SEARCH)}>
        <Icon name="arrowBack" />
      </button>
      <button type="button" className="icon-button search-row-add" aria-label="اضافة مادة جديدة" onClick={() => void openNewFood(context)}>
        <Icon name="close" className="search-row-plus" />
      </button>
      <input
        className="search-row-input"
        autoFocus
        enterKeyHint="search"
        aria-label="بحث عن طعام"
        placeholder="بحث عن طعام"
        value={text}
        onChange={(e) => {
          field.text = e.target.value;
          if (e.target.value !== '') viewModel.searchQuery(e.target.value);
        }}
      />
      {busy ? <span className="spinner search-row-spinner" role="progressbar" aria-label="جاري البحث" /> : <Icon name="search" />}
      <button
        type="button"
        className="icon-button"
        aria-label="مسح بار كود"
        onClick={() => startBarcodeFlow(context, (code) => void searchBarcode(context, viewModel, code))}
      >
        <BarcodePicture />
      </button>
    </div>
  );
}

function SearchBody({ initialQuery, barCode, field }: { initialQuery?: string; barCode?: string; field: TextController }) {
  const context = useBuildContext();
  const viewModel = useProvided(SearchViewModel);
  useHolderState(viewModel);
  const base = useProvided(BaseViewModel);
  useFilteredState(base);
  const searchText = useTextController(field);
  const [tab, setTab] = useState(0);
  const [requestName] = useState(() => new TextController());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (initialQuery) viewModel.searchQuery(initialQuery);
  }, [initialQuery, viewModel]);

  const scanned = useRef(false);
  useEffect(() => {
    if (barCode === undefined || scanned.current) return;
    scanned.current = true;
    const frame = requestAnimationFrame(() => void searchBarcode(context, viewModel, barCode));
    return () => cancelAnimationFrame(frame);
  }, [barCode, context, viewModel]);

  const loadMyFood = () => {
    if (viewModel.isLoadingMyFood) return;
    void viewModel.getMyFood().then((notice) => {
      if (notice && context.mounted) showInSnackBar(context, notice.text, { onError: true });
    });
  };
  const selectTab = (index: number) => {
    setTab(index);
    if (index === 1) loadMyFood();
  };
  // Signed in from the own-foods tab's offer: searches go in the new user's name, and the tab loads.
  const userId = base.user?.id;
  const shownFor = useRef(userId);
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    viewModel.idUser = userId;
    if (tab === 1 && userId !== undefined) loadMyFood();
  });
  const onAdd = () => {
    requestName.text = field.text;
    void openNewFood(context);
  };
  const onRequest = () => {
    requestName.text = field.text;
    openRequestSheet(context, viewModel, requestName);
  };
  const tabs = [`البحث (${viewModel.modelSearchFood?.total ?? 0} نتيجة)`, 'اكلاتي'];

  return (
    <div className="search-screen" data-testid="search-screen">
      <div className="search-top-space" />
      <SearchRow context={context} viewModel={viewModel} field={field} />
      <div className="search-tabs" role="tablist">
        {tabs.map((title, i) => (
          <button key={i} type="button" role="tab" id={`search-tab-${i}`} aria-selected={tab === i} aria-controls={`search-panel-${i}`} className="search-tab" onClick={() => selectTab(i)}>
            {title}
          </button>
        ))}
      </div>
      <div className="search-panel" role="tabpanel" id={`search-panel-${tab}`} aria-labelledby={`search-tab-${tab}`}>
        {tab === 0 ? (
          <ResultsTab context={context} viewModel={viewModel} searchText={searchText} onAdd={onAdd} onRequest={onRequest} />
        ) : (
          <MyFoodsTab context={context} viewModel={viewModel} user={base.user} onAdd={() => void openNewFood(context)} />
        )}
      </div>
    </div>
  );
}

/**
 * The food search, route "/searchFood": by text or barcode, and the user's own
 * foods. Besides its own view model it owns a catalogue view model, loading
 * nothing, on which a tapped food's add-food sheet works.
 */
export function SearchScreen({ initialQuery, barCode }: { initialQuery?: string; barCode?: string }) {
  const base = useProvided(BaseViewModel);
  const [field] = useState(() => new TextController(initialQuery ?? ''));
  const create = () => {
    const viewModel = createSearchViewModel();
    viewModel.initialisation(base.user?.id);
    return viewModel;
  };
  return (
    <Provide of={SearchViewModel} create={create}>
      <Provide of={CategoryViewModel} create={() => createCategoryViewModel(base)}>
        <SearchBody initialQuery={initialQuery} barCode={barCode} field={field} />
      </Provide>
    </Provide>
  );
}

export default SearchScreen;
