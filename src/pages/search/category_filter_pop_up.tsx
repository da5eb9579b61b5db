/*
 * Lets the shopper pick one category from a fetched list and hands the choice back on "Submit".
 * The list comes from a product holder the dialog makes for itself, asked once on opening. A
 * tapped chip only changes a local draft; the caller hears of it when submit closes the dialog and
 * passes on index and category.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, closeOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { CategoryEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  CategoryFetchedState,
  CategoryFetchingState,
  ProductBlocInitial,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { CategoryRequest } from '../../data/wrapper/request/category_request';
import type { Category } from '../../data/wrapper/response/category_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocState } from '../../lib/bloc';

export interface CategoryFilterPopUpProps {
  /** The index of the chosen category in the list, -1 for none. */
  selectedIndex: number;
  /** Given the chosen index and category when "Submit" is pressed with one selected. */
  onSubmit(index: number, category: Category): void;
  /** Closes the dialog. */
  close(): void;
}

/** The dialog in which the search is narrowed to one category. */
export function CategoryFilterPopUp({ selectedIndex, onSubmit, close }: CategoryFilterPopUpProps): ReactElement {
  // Being separate from the search page's holder, its category states do not reach the listener
  // that fills the product list.
  const bloc = useBloc(() => new ProductBlocBloc());
  const state = useBlocState(bloc);
  // The prop only seeds the draft. Closing without "Submit" drops the draft, and the caller's
  // choice stays as it was.
  const [selected, setSelected] = useState(selectedIndex);

  useEffect(() => {
    // The check on the initial state keeps a repeated run of the effect from asking for the list
    // twice.
    if (bloc.state instanceof ProductBlocInitial) bloc.add(new CategoryEvent(new CategoryRequest({ pagination: 0 })));
  }, [bloc]);

  const categories = state instanceof CategoryFetchedState ? state.categories : [];
  // The request is sent after the first render, so the initial state has to count as loading;
  // otherwise "No categories" would flash up first.
  const loading = state instanceof ProductBlocInitial || state instanceof CategoryFetchingState;

  const submit = () => {
    // The dialog closes whether or not something is chosen. With nothing chosen, `selected` is -1
    // and `onSubmit` is skipped. An index from an earlier opening can also lie past the end: 5 in
    // a list of 4 gives undefined, and again nothing is submitted.
    close();
    const category = categories[selected];
    if (selected >= 0 && category) onSubmit(selected, category);
  };

  // The chips act like radio buttons: tapping another one moves the mark, and tapping the marked
  // one leaves it marked. The submit button is drawn only together with the chips, so it cannot be
  // pressed while the list is loading or empty.
  return (
    <div className="category-popup" data-testid="category-popup">
      <div className="category-popup-card">
        <IonButton
          fill="clear"
          className="category-popup-close"
          data-testid="category-popup-close"
          aria-label={translate('searchPage', 'close')}
          onClick={close}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
        </IonButton>
        <h2 className="category-popup-title">Product Categories</h2>
        {loading ? (
          CommonWidgets.showProgressIndicator()
        ) : categories.length === 0 ? (
          <p className="category-popup-empty" data-testid="category-popup-empty">
            No categories
          </p>
        ) : (
          <>
            <div className="category-popup-chips">
              {categories.map((category, index) => (
                <button
                  type="button"
                  key={category.id ?? index}
                  className={`category-chip${index === selected ? ' selected' : ''}`}
                  aria-pressed={index === selected}
                  data-testid={`category-chip-${index}`}
                  onClick={() => setSelected(index)}
                >
                  {index === selected ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                  {category.name ?? ''}
                </button>
              ))}
            </div>
            <hr className="category-popup-divider" />
            <button
              type="button"
              className="category-popup-submit"
              data-testid="category-popup-submit"
              onClick={submit}
            >
              Submit
            </button>
          </>
        )}
      </div>
    </div>
  );
}
