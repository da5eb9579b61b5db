/*
 * Loads the filters a category offers and lets the user edit a selection before handing it back to
 * the page that opened it. The first render shows progress, an effect sends the request through
 * the bloc, and the listener stores the answer that the picker is drawn from. The picker changes
 * the editing map in place, and the apply button pops the route with that same map. A failed load
 * offers a retry through the same request function.
 */
import './filter_product_screen.css';

import { IonContent } from '@ionic/react';
import { IonFooter } from '../../customWidget/ionic/ion_footer';
import { useEffect, useState, type ReactElement } from 'react';
import { GetCategoryFilterEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  FetchedCategoryFilterState,
  FetchingCategoryFilterState,
  ProductBlocInitial,
  ShowAPIErrorState,
  ShowCategoryApiFailState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { CategoryFilterRequest } from '../../data/wrapper/request/category_filter_request';
import type { CategoryFilter } from '../../data/wrapper/response/category_filter_response';
import { AppLocalizations } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useOptionalPageRoute } from '../../utils/page_manager';
import { copySelection, maxPriceOf } from './product_filter_model';
import { SingleSelectOptionPicker } from './single_select_option_picker';

/** The chosen filter: attribute code to option ids ("price": 0 and the highest price). */
export type ProductFilterSelection = Map<string, number[]>;

export interface FilterProductScreenProps {
  /** The category whose filters are offered. */
  categoryId: number;
  /** The selection last applied on the listing, if any. */
  selection: ProductFilterSelection | null;
}

/**
 * The filter of a category listing. It edits a copy of the applied selection:
 * "Apply Filter" pops with the copy, leaving otherwise pops with nothing.
 */
export function FilterProductScreen({ categoryId, selection }: FilterProductScreenProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  const state = useBlocState(bloc);
  const route = useOptionalPageRoute();
  // Copied once, on the first render, so later renders keep the edits and the caller's map is left
  // alone. No setter is needed because the picker changes this map in place and redraws itself.
  const [editing] = useState(() => copySelection(selection));
  // Kept apart from the bloc's state, which moves on with each event; null until the first answer
  // arrives.
  const [answer, setAnswer] = useState<{ attributes: readonly CategoryFilter[]; maxPrice: number | null } | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof FetchedCategoryFilterState) {
      // The highest price is parsed once here: the text "250.5" becomes 250.5, while 0 or a
      // non-numeric text becomes null, which leaves out the slider.
      setAnswer({ attributes: next.filterData.attributes, maxPrice: maxPriceOf(next.filterData.maxPrice) });
    } else if (next instanceof ShowCategoryApiFailState) {
      // Only the generic failure needs the snack bar; an API error shows its own message in the
      // failure view.
      AppSnackBar.show(AppLocalizations.translate('landingPage', 'somethingWrong'));
    }
  });

  const ask = () => bloc.add(new GetCategoryFilterEvent(new CategoryFilterRequest({ categoryId })));
  useEffect(() => {
    // Asks only while the bloc is untouched, so running the effect again after the request has
    // moved the state on does not send a second one.
    if (bloc.state instanceof ProductBlocInitial) ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first request, once per holder
  }, [bloc, categoryId]);

  // The initial state counts as waiting because the first render comes before the effect has
  // asked; without it that render would show a blank body.
  const waiting = state instanceof ProductBlocInitial || state instanceof FetchingCategoryFilterState;
  // No answer and an answer without attributes are treated alike: neither the picker nor the apply
  // button is drawn.
  const attributes = answer?.attributes ?? [];
  return (
    <>
      {CommonWidgets.getAppBar(AppLocalizations.translate('filterPage', 'filterAppBarTitleString'))}
      <IonContent data-testid="filter-screen">
        {waiting ? (
          CommonWidgets.showProgressIndicator()
        ) : attributes.length > 0 ? (
          <SingleSelectOptionPicker attributes={attributes} selection={editing} maxPrice={answer?.maxPrice ?? null} />
        ) : state instanceof ShowCategoryApiFailState || state instanceof ShowAPIErrorState ? (
          <LoadFailureView
            onRetry={ask}
            message={state instanceof ShowAPIErrorState ? state.message : null}
            testId="filter-failure"
          />
        ) : null}
      </IonContent>
      {!waiting && attributes.length > 0 ? (
        <IonFooter className="filter-apply-bar">
          <button
            type="button"
            className="filter-apply-button"
            data-testid="filter-apply"
            onClick={() => void route?.pop(editing)}
          >
            Apply Filter
          </button>
        </IonFooter>
      ) : null}
    </>
  );
}
