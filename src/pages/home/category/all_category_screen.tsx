/*
 * Shows the main categories in one column and the sub-categories of the chosen one beside it.
 * Loading runs in two steps over one bloc: the main categories come first, and their answer or a
 * later tap asks for sub-categories. Those answers can arrive after the user has moved on, so a
 * request tracker and the chosen id decide whether an answer still applies. A main category
 * without sub-categories opens its product listing instead.
 */
import './all_category_screen.css';

import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GetCategoryProductEvent, GetSubCategoryProductEvent } from '../../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../../Bloc/ProductBloc/product_bloc_bloc';
import {
  FetchedProductCategoryState,
  FetchedSubCategoryState,
  FetchingProductCategoryState,
  FetchingSubCategoryState,
  ProductBlocInitial,
  ShowAPIErrorState,
  ShowCategoryApiFailState,
} from '../../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import { LoadFailureView } from '../../../customWidget/load_failure_view';
import { MainCategoryRequest } from '../../../data/wrapper/request/main_category_request';
import type { MainCategoryData } from '../../../data/wrapper/response/main_category_response';
import { AppLocalizations } from '../../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc';
import { LoadingImage } from '../home_component/category_slider';
import { openCategoryPage } from '../home_links';
import { SubCategoryRequests } from './sub_category_requests';

/** Opened without arguments. */
export type AllCategoryScreenProps = Record<never, never>;

/** The category tree: main categories on the start side, the chosen one's sub-categories beside them. */
export function AllCategoryScreen(_props: AllCategoryScreenProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  const state = useBlocState(bloc);
  const [mains, setMains] = useState<readonly MainCategoryData[]>([]);
  const [subs, setSubs] = useState<readonly MainCategoryData[]>([]);
  const [chosen, setChosen] = useState(0);
  // The id that sub-category answers are checked against. A ref gives the listener the latest
  // choice at once, while the chosen index above serves the drawing.
  const chosenId = useRef<number | null>(null);
  // Created once and kept across renders, since it has to remember requests that are still
  // unanswered.
  const [requests] = useState(() => new SubCategoryRequests());
  /** The main categories failed to load (the refusal's text, or null for the generic one); undefined while not. */
  const [mainsFailure, setMainsFailure] = useState<string | null | undefined>(undefined);
  /** The chosen main category's sub-categories failed to load. */
  const [subsFailure, setSubsFailure] = useState<string | null | undefined>(undefined);

  // Used by the first load, a tap and the retry button alike. The chosen id and the tracker are
  // both set before the event is added, so that they are in place whenever the answer arrives.
  // Clearing the failure first removes the previous category's error.
  const askSubCategories = (main: MainCategoryData) => {
    chosenId.current = main.id;
    setSubsFailure(undefined);
    requests.sent(main.id ?? 0);
    bloc.add(new GetSubCategoryProductEvent(new MainCategoryRequest({ parentId: String(main.id) }), false));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof FetchedProductCategoryState) {
      setMainsFailure(undefined);
      setMains(next.categories);
      setChosen(0);
      // Takes the category from the answer itself, because mains still holds the old list until
      // the next render.
      if (next.categories.length > 1) askSubCategories(next.categories[0]);
    } else if (next instanceof FetchedSubCategoryState) {
      // The tracker is told of each sub-category answer, even one that is then dropped, so that
      // its record stays in step with the requests sent.
      const forId = requests.answered();
      // If the user taps A and then B, the answer for A no longer matches the chosen id and leaves
      // the sub-categories on screen untouched.
      if (forId !== chosenId.current) return; // a main category no longer chosen
      setSubs(next.categories);
      if (next.categories.length === 0) {
        const main = mains.find((m) => m.id === forId);
        // There is nothing to show beside the main column, so the category's own products open.
        // With backToHome set, going back from there leads to the tab shell and not to this
        // screen.
        openCategoryPage({ title: main?.name ?? '', categoryId: forId ?? 0, backToHome: true });
      }
    } else if (next instanceof ShowCategoryApiFailState || next instanceof ShowAPIErrorState) {
      // Once the main categories are there, a failure is that of a sub-category request.
      const message = next instanceof ShowAPIErrorState ? next.message : null;
      if (mains.length > 0) {
        // A failure for a category no longer chosen does not put an error beside the one now
        // shown, though the tracker still has to be told of it.
        if (requests.failed() === chosenId.current) setSubsFailure(message);
      } else {
        // Null is a real failure here, one without its own text, which is why the drawing code
        // tests for undefined and not for null.
        setMainsFailure(message);
      }
      // An API error brings its own message for the failure view, so only the generic failure also
      // raises the snack bar.
      if (next instanceof ShowCategoryApiFailState) {
        AppSnackBar.show(AppLocalizations.translate('landingPage', 'somethingWrong'));
      }
    }
  });

  const askMainCategories = () => {
    // Clears the old failure before asking, so a retry does not start with the previous error
    // still set.
    setMainsFailure(undefined);
    bloc.add(new GetCategoryProductEvent(new MainCategoryRequest({ parentId: '1' })));
  };
  useEffect(() => {
    // Once the first request has moved the bloc out of its initial state, a repeated run of the
    // effect sends nothing.
    if (bloc.state instanceof ProductBlocInitial) askMainCategories();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first request, once per holder
  }, [bloc]);

  const title = CommonWidgets.getAppBar(AppLocalizations.translate('allCategoryPage', 'allCategory'));
  // Only the main categories' loading takes over the whole screen. Loading sub-categories falls
  // through to the layout below, so the main column stays visible and can still be tapped.
  if (state instanceof ProductBlocInitial || state instanceof FetchingProductCategoryState) {
    return (
      <>
        {title}
        <IonContent data-testid="all-categories">{CommonWidgets.showProgressIndicator()}</IonContent>
      </>
    );
  }
  // Shown only while there are no main categories at all; a sub-category failure is drawn inside
  // the layout instead.
  if (mainsFailure !== undefined && mains.length === 0) {
    return (
      <>
        {title}
        <IonContent data-testid="all-categories">
          <LoadFailureView onRetry={askMainCategories} message={mainsFailure} testId="all-categories-failure" />
        </IonContent>
      </>
    );
  }
  // Undefined while the list is empty, hence the checks on main further down.
  const main = mains[chosen];
  // On the sub-category side, progress comes before a failure and a failure before the grid, so
  // sub-categories of an earlier choice are hidden while the new ones load or when they fail.
  return (
    <>
      {title}
      <IonContent data-testid="all-categories" scrollY={false}>
        <div className="all-category-layout">
          <div className="all-category-main">
            {mains.map((category, index) => (
              <button
                type="button"
                key={`${category.id ?? 'x'}-${index}`}
                className={`all-category-main-cell${index === chosen ? ' chosen' : ''}`}
                data-testid={`main-category-${category.id}`}
                aria-pressed={index === chosen}
                onClick={() => {
                  // The highlight moves at once, without waiting for the answer.
                  setChosen(index);
                  // Tapping the cell already chosen asks again, which is also how a category
                  // without sub-categories opens its listing a second time.
                  askSubCategories(category);
                }}
              >
                <LoadingImage className="all-category-main-image" src={category.imageUrl ?? ''} />
                <span className="all-category-main-name">{category.name ?? ''}</span>
              </button>
            ))}
          </div>
          <div className="all-category-line" />
          <div className="all-category-sub" data-testid="sub-categories">
            {state instanceof FetchingSubCategoryState ? (
              CommonWidgets.showProgressIndicator()
            ) : subsFailure !== undefined && main !== undefined ? (
              <LoadFailureView
                onRetry={() => askSubCategories(main)}
                message={subsFailure}
                testId="sub-categories-failure"
              />
            ) : subs.length === 0 ? null : (
              <>
                <h2 className="all-category-sub-title" data-testid="sub-categories-title">
                  {main?.name ?? ''}
                </h2>
                <div className="all-category-sub-grid">
                  {subs.map((category, index) => (
                    <button
                      type="button"
                      key={`${category.id ?? 'x'}-${index}`}
                      className="all-category-sub-cell"
                      data-testid={`sub-category-${category.id}`}
                      onClick={() =>
                        openCategoryPage({
                          title: category.name ?? '',
                          categoryId: category.id ?? 0,
                          backToHome: false,
                        })
                      }
                    >
                      <LoadingImage className="all-category-sub-image" src={category.imageUrl ?? ''} />
                      <span className="all-category-sub-name">{category.name ?? ''}</span>
                    </button>
                  ))}
                </div>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
