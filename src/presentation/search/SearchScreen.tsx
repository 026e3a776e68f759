/*
 * Draws the food search and joins its parts. `SearchScreen` makes the text controller and provides
 * two view models; `SearchBody`, inside both providers, starts the search or barcode look-up the
 * screen was opened with and switches between results and own foods. Typed text goes to the shared
 * controller and to `searchQuery`, while scanned codes go through `searchBarcode`; both end in the
 * `SearchViewModel`, from whose fields the row, tab titles and panels are drawn. Refs keep the
 * opening work from running again when effects rerun.
 */
import { useEffect, useRef, useState } from 'react';
import { useFilteredState, useHolderState, useProvided, useStateListener } from '../../toolkit';
import { instance } from '../../core/registry';
import { AddRequestedFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { GetMyFoodUseCase, SearchBarCodeUseCase, SearchUseCase } from '../../domain/use-cases/searchUseCases';
import { BaseViewModel } from '../base/baseViewModel';
import { FoodDeleted } from '../shared/add-food/addFoodState';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { createAddFoodViewModel } from '../shared/add-food/createAddFoodViewModel';
import { startBarcodeFlow } from '../shared/barcodeFlow';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { LoadingState } from '../shared/flow-state/flowState';
import { Icon } from '../shared/Icon';
import { showInSnackBar } from '../shared/snackBar';
import { leaveWith } from '../shared/refusedBack';
import { TextController, useTextController } from '../shared/textController';
import { searchBarcode } from './barcodeSearch';
import { UPDATE_FROM_SEARCH } from '../shared/openSearch';
import { MyFoodsTab } from './MyFoodsTab';
import { addNewFood } from './newFood';
import { openRequestSheet } from './requestSheet';
import { ResultsTab } from './ResultsTab';
import { SearchViewModel } from './searchViewModel';
import './search.css';
import { BarcodePicture } from '../shared/BarcodePicture';

/**
 * Leaves `idUser` unset: the caller must fill it in before the first search, since each request
 * copies it from the view model.
 */
function createSearchViewModel(): SearchViewModel {
  return new SearchViewModel({
    search: instance.get(SearchUseCase),
    addRequestedFood: instance.get(AddRequestedFoodUseCase),
    searchBarCode: instance.get(SearchBarCodeUseCase),
    getMyFood: instance.get(GetMyFoodUseCase),
  });
}

/**
 * The spinner follows `LoadingState`, which `searchQuery` emits before its delay, so it shows
 * while the text is still resting and not only once a request is out. A barcode look-up emits no
 * such state and is covered by its own dialog.
 */
function SearchRow({ context, viewModel, field }: { context: BuildContext; viewModel: SearchViewModel; field: TextController }) {
  const text = useTextController(field);
  const busy = viewModel.state instanceof LoadingState;
  return (
    <div className="search-row">
      <button type="button" className="icon-button" aria-label="رجوع" onClick={() => leaveWith(context, UPDATE_FROM_SEARCH)}>
        <Icon name="arrowBack" />
      </button>
      <button type="button" className="icon-button search-row-add" aria-label="اضافة مادة جديدة" onClick={() => addNewFood(context, viewModel)}>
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
          // The controller takes an empty text too, because the input draws its value from it and
          // `ResultsTab` picks its empty message by it.
          field.text = e.target.value;
          // Emptying the box starts no search and leaves the held foods, or a search already
          // waiting, as they are.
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
  // A food deleted through the add-food view model has to be taken out of the search's lists too,
  // as they are held separately. The id is passed on as a string, which `foodDeleted` compares
  // with `String(f.id)`.
  useStateListener(useProvided(AddFoodViewModel), (state) => {
    if (state instanceof FoodDeleted) viewModel.foodDeleted(state.idFood);
  });
  const [tab, setTab] = useState(0);
  const [requestName] = useState(() => new TextController());
  const started = useRef(false);

  // The box already holds `initialQuery`, but only this call searches for it. The ref limits it to
  // one start even if the effect runs again; a missing or empty query starts nothing.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (initialQuery) viewModel.searchQuery(initialQuery);
  }, [initialQuery, viewModel]);

  const scanned = useRef(false);
  useEffect(() => {
    if (barCode === undefined || scanned.current) return;
    scanned.current = true;
    // The look-up and its dialog begin in the next frame instead of inside the effect, and the
    // cleanup cancels a frame that has not run yet.
    const frame = requestAnimationFrame(() => void searchBarcode(context, viewModel, barCode));
    return () => cancelAnimationFrame(frame);
  }, [barCode, context, viewModel]);

  // No notice comes back when the load succeeds or when the user is not signed in, so the snack
  // bar appears just for other failures.
  const loadMyFood = () => {
    // A second call would wait on the same running load and get the same notice, showing one
    // failure twice.
    if (viewModel.isLoadingMyFood) return;
    void viewModel.getMyFood().then((notice) => {
      if (notice && context.mounted) showInSnackBar(context, notice.text, { onError: true });
    });
  };
  // Own foods are asked for on each visit to tab 1, not when the screen opens. Foods already held
  // are reused without a request; after a failure, coming back to the tab tries again.
  const selectTab = (index: number) => {
    setTab(index);
    if (index === 1) loadMyFood();
  };
  // Signed in from the own-foods tab's offer: searches go in the new user's name, and the tab loads.
  const userId = base.user?.id;
  const shownFor = useRef(userId);
  // There is no dependency list, so this runs after every render with the current `tab` and
  // `loadMyFood`, and the ref stops it unless the user changed. Going from undefined to 7 on tab 1
  // sets `idUser` to 7 and loads; going back to undefined only clears `idUser`.
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    viewModel.idUser = userId;
    if (tab === 1 && userId !== undefined) loadMyFood();
  });
  const onAdd = () => {
    requestName.text = field.text;
    addNewFood(context, viewModel);
  };
  // The name is copied at the moment of opening, so the sheet starts from the text now in the box
  // and not from what an earlier request left in the controller.
  const onRequest = () => {
    requestName.text = field.text;
    openRequestSheet(context, viewModel, requestName);
  };
  // The order is fixed by the indexes used elsewhere: 0 draws the results and 1 loads the own
  // foods. The first title is read anew on each render because it carries the number of foods
  // listed.
  const tabs = [viewModel.resultsTitle, 'اكلاتي'];

  // The results' retry sends the text now in the box through `searchQuery`. The same text is
  // accepted again because a failed search clears `lastQuery`.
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
          <ResultsTab
            context={context}
            viewModel={viewModel}
            searchText={searchText}
            onAdd={onAdd}
            onRequest={onRequest}
            onRetry={() => viewModel.searchQuery(field.text)}
          />
        ) : (
          <MyFoodsTab context={context} viewModel={viewModel} user={base.user} onAdd={() => addNewFood(context, viewModel)} onRetry={loadMyFood} />
        )}
      </div>
    </div>
  );
}

/**
 * The food search, route "/searchFood": by text or barcode, and the user's own
 * foods. Besides its own view model it owns the add-food view model on which
 * a tapped food's add-food sheet works.
 */
function SearchScreen({ initialQuery, barCode }: { initialQuery?: string; barCode?: string }) {
  const base = useProvided(BaseViewModel);
  // Created once, above the body, so the search row and the results tab read the same text and the
  // box is filled on the first render.
  const [field] = useState(() => new TextController(initialQuery ?? ''));
  // The user id is set before anything can search; later sign-ins are followed by the effect in
  // `SearchBody`.
  const create = () => {
    const viewModel = createSearchViewModel();
    viewModel.idUser = base.user?.id;
    return viewModel;
  };
  return (
    <Provide of={SearchViewModel} create={create}>
      <Provide of={AddFoodViewModel} create={() => createAddFoodViewModel(base)}>
        <SearchBody initialQuery={initialQuery} barCode={barCode} field={field} />
      </Provide>
    </Provide>
  );
}

export default SearchScreen;
