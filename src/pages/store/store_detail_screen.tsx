/*
 * Shows a store's page, or the shopper's own shop, from a `UserBloc` that serves the details, the
 * reviews and the follow call. The details are asked for first, and their arrival triggers the
 * request for reviews; a successful follow asks for the details again, which restarts that chain.
 * Since failure states do not say which call they answer, `pending` records the calls in order and
 * the listener takes one entry off for each final state. Leaving the page hands the opener whether
 * a follow or unfollow succeeded.
 */
import './store_detail_screen.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, callOutline, eyeOutline, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import {
  FetchSellerInfoEvent,
  FetchUserShopInfoEvent,
  FollowSellerEvent,
  GetStoreReviewsEvent,
} from '../../Bloc/UserBloc/user_bloc_event';
import {
  FetchedMyShopInfoState,
  FetchedSellerInfoState,
  FetchedStoreReviewState,
  FetchingSellerInfoState,
  FetchingUserShopInfoState,
  FollowingSellerState,
  FollowSuccessSellerState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserBlocInitialState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { ApiClient } from '../../data/remote/api_client';
import type { Seller } from '../../data/wrapper/model/seller';
import { GetSellerReviewsRequest } from '../../data/wrapper/request/get_seller_reviews_request';
import { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { SellerData } from '../../data/wrapper/response/seller_detail_response';
import type { SellerReviewsList } from '../../data/wrapper/response/seller_review_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { links } from '../../platform/links_service';
import { platform } from '../../platform/platform';
import { share } from '../../platform/share_service';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { errorName, log } from '../../utils/log';
import { PageManager, useBackRule, usePageRoute } from '../../utils/page_manager';
import { openPage, requireSignIn } from '../../utils/page_table';
import { RecommendedProductsNew } from '../home/home_component/recommendedNew_products';
import { RatingRow } from '../product/rating_cell/rating_row';
import { SellerRatingCell } from '../product/rating_cell/seller_rating';
import { DEFAULT_STORE_BANNER, DEFAULT_STORE_LOGO } from './store_cell';
import {
  locationText,
  opensSocialLink,
  ownShopView,
  sellerAppLink,
  shopName,
  showsReviewButton,
  socialLinks,
  storeAppBarTitle,
  storeMailLink,
  storePhoneLink,
  storeShareUrl,
  yearOf,
} from './store_detail_rules';

export interface StoreDetailScreenProps {
  /** The shop; its title and url key are enough. Absent for the shopper's own shop (`MY_STORE`). */
  seller?: MarketPlacePopularSeller | null;
  /**
   * `MY_STORE` selects the own-shop request and the registration notices; `STORE` adds follow,
   * follower count, views and the review button.
   */
  view: ProductViewEnum;
}

/** How many reviews the page asks for, and how many it shows. */
const REVIEWS_ASKED = 3;
/**
 * With three reviews answered, the page shows the first two; the rest are reached through the
 * view-all button, which appears as soon as there is one review.
 */
const REVIEWS_SHOWN = 2;

/** A picture with a spinner while it loads and `fallback` when it fails (or when there is none). */
function StoreImage({
  src,
  fallback,
  className,
  testId,
}: {
  /**
   * Null or an empty string means there is no picture, and the fallback is shown without a
   * spinner.
   */
  src: string | null;
  fallback: string;
  className: string;
  testId: string;
}) {
  // The status is kept together with the address it was reached for, so it can be ignored once
  // `src` changes.
  const [state, setState] = useState<{ src: string | null; status: 'loading' | 'done' | 'failed' }>({
    src,
    status: 'loading',
  });
  // Worked through: after `a` has loaded, the state is `a` with `done`. When `src` becomes `b` the
  // addresses differ, so the status reads `loading` until an event for `b` arrives. The test for a
  // missing `src` comes first, so the fallback's own load event cannot change that case.
  const status = !src ? 'failed' : state.src === src ? state.status : 'loading';
  // When the fallback loads in place of a broken picture, the load handler keeps `failed` for that
  // same address. Setting `done` there would switch back to the broken address and start the
  // failure over again.
  return (
    <div className={className} data-testid={testId}>
      <img
        src={status === 'failed' ? fallback : (src ?? fallback)}
        alt=""
        draggable={false}
        onLoad={() => setState((s) => (s.src === src && s.status === 'failed' ? s : { src, status: 'done' }))}
        onError={() => setState({ src, status: 'failed' })}
      />
      {status === 'loading' && <IonSpinner aria-hidden="true" name="circular" className="store-image-spinner" />}
    </div>
  );
}

/** The banner with the round logo on its bottom edge. */
function StoreHeader({ seller }: { seller: Seller | null }): ReactElement {
  // While no details have come `seller` is null, and both pictures show their fallbacks.
  return (
    <div className="store-header">
      <StoreImage
        src={seller?.bannerUrl ?? null}
        fallback={DEFAULT_STORE_BANNER}
        className="store-banner"
        testId="store-banner"
      />
      <StoreImage src={seller?.logo ?? null} fallback={DEFAULT_STORE_LOGO} className="store-logo" testId="store-logo" />
    </div>
  );
}

/**
 * A seller's shop: banner and logo, details and links, follow, rating, the
 * first reviews, its products and the review button; or, for the shopper's own
 * shop, the same without follow and review, or the notice of its registration.
 */
export function StoreDetailScreen({ seller, view }: StoreDetailScreenProps): ReactElement {
  const bloc = useBloc(() => new UserBloc());
  // Read only to work out `loading`; the answers themselves are handled in the listener below.
  const state = useBlocState<UserBlocState>(bloc);
  const route = usePageRoute();
  const myStore = view === ProductViewEnum.MY_STORE;
  const givenUrl = seller?.url ?? '';
  // Null until the first details arrive. A later failed reload does not clear it, so the shop
  // already on screen stays there with a compact failure view above its details.
  const [data, setData] = useState<SellerData | null>(null);
  const [reviews, setReviews] = useState<readonly SellerReviewsList[]>([]);
  // Set by any follow or unfollow that succeeds and never set back, so following and then
  // unfollowing still reports a change. It is a ref because nothing on the page is drawn from it.
  const followed = useRef(false);
  /** A follow or unfollow is on its way, or the shop that shows its outcome: the button takes no tap until then. */
  const following = useRef(false);
  // Turns true with the first details, refusal or failure and stays true, which keeps the
  // full-page spinner to the first load.
  const [answered, setAnswered] = useState(false);
  /** The shop's details failed to load (the refusal's text, or null); undefined while they did not. */
  const [detailsFailure, setDetailsFailure] = useState<string | null | undefined>(undefined);
  // Tells a failed review call, which offers a retry, from a store that has no reviews.
  const [reviewsFailed, setReviewsFailed] = useState(false);
  /** The calls sent to the holder and not answered yet, oldest first (it answers them in order). */
  const pending = useRef<('details' | 'reviews' | 'follow')[]>([]);

  // Shared by the first load, the retry button and the reload after a follow.
  const askDetails = () => {
    // Entered before the event is added, so the entry is already there when the answer comes.
    // Every `bloc.add` on this page needs such an entry, or later failures would be matched to the
    // wrong call.
    pending.current.push('details');
    // Removes the failure view while the new attempt runs.
    setDetailsFailure(undefined);
    bloc.add(myStore ? new FetchUserShopInfoEvent() : new FetchSellerInfoEvent(givenUrl));
  };

  useEffect(() => {
    // The first load belongs to a holder still in its initial state. Once it has moved on, a rerun
    // of this effect sends nothing.
    if (!(bloc.state instanceof UserBlocInitialState)) return;
    askDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once per holder
  }, [bloc, myStore, givenUrl]);

  // The url key is a parameter because the listener calls this right after `setData`, when the
  // variables of the current render still hold the old shop.
  const askReviews = (shopUrl: string) => {
    pending.current.push('reviews');
    // Cleared on each attempt, so the retry view goes away when it is tapped.
    setReviewsFailed(false);
    bloc.add(new GetStoreReviewsEvent(new GetSellerReviewsRequest({ shopUrl, limit: REVIEWS_ASKED, page: 1 })));
  };

  useBlocListener<UserBlocState>(bloc, (next) => {
    const dialog = ProgressDialog.instance;
    // Progress states must not take an entry off the queue. A follow passes through
    // `FollowingSellerState` before its outcome; if that state removed the `follow` entry, the
    // outcome would remove the next call's entry and a failure could be blamed on the wrong
    // section.
    const isFinal =
      next instanceof FetchedSellerInfoState ||
      next instanceof FetchedMyShopInfoState ||
      next instanceof FetchedStoreReviewState ||
      next instanceof FollowSuccessSellerState ||
      next instanceof ShowAPIErrorState ||
      next instanceof ShowApiFailedState;
    // Undefined for a progress state, so neither of the two checks below applies to it.
    const call = isFinal ? pending.current.shift() : undefined;
    if (call === 'details' && (next instanceof ShowAPIErrorState || next instanceof ShowApiFailedState)) {
      // Null stands for a failure without a text of its own, while undefined means there was no
      // failure. The two must stay distinct, because the render shows the failure view for
      // anything but undefined.
      setDetailsFailure(next instanceof ShowAPIErrorState ? next.message : null);
    }
    // An empty review page arrives as a refusal without text: only a failed call is a failure.
    if (call === 'reviews' && next instanceof ShowApiFailedState) setReviewsFailed(true);
    if (next instanceof FetchedSellerInfoState) {
      // The button is freed only now, not when the follow succeeds, because these details carry
      // the new `isFollow` that decides its label.
      following.current = false;
      setDetailsFailure(undefined);
      setData(next.sellerData);
      setAnswered(true);
      // Runs after each arrival of the details, so the reload after a follow fetches the reviews
      // afresh too.
      askReviews(givenUrl);
    } else if (next instanceof FetchedMyShopInfoState) {
      setDetailsFailure(undefined);
      // Wrapped in the same type as a seller's details, so the rest of the page reads one shape.
      // The product list can stay empty because the products section sends its own request.
      const own = new SellerData({ seller: next.seller, product: [] });
      setData(own);
      setAnswered(true);
      // Only a shop that is shown has reviews to ask for.
      if (ownShopView(own) === 'shop') askReviews(next.seller.url ?? '');
    } else if (next instanceof FetchedStoreReviewState) {
      // Replaces the list instead of adding to it, since this page asks for page 1 each time.
      setReviews(next.reviews);
    } else if (next instanceof FollowingSellerState) {
      dialog.show('Following');
    } else if (next instanceof FollowSuccessSellerState) {
      // The dialog closes as soon as the follow is answered; the reload started below runs without
      // it.
      dialog.hide();
      followed.current = true;
      // Set on the shared repository instance, so the change can be seen outside this page.
      DataRepoImpl.instance.storeHomeUpdateData.value = true;
      AppSnackBar.show(next.message);
      // The label and the follower count are taken from the server instead of being adjusted here.
      // For one tap the queue goes from `follow` to empty, to `details`, and to `reviews` once the
      // details are in; `following` stays true until that last step.
      askDetails();
    } else if (next instanceof ShowAPIErrorState) {
      // Without this, a refused follow, or a refused reload after one, would leave the follow
      // button dead for as long as the page is open.
      following.current = false;
      setAnswered(true);
      // The dialog is shown by this page only for a follow, so it marks the refusals worth a
      // message. Refused details have their own view, and an empty review page also arrives here
      // and must stay silent.
      if (dialog.isShowing) {
        dialog.hide();
        AppSnackBar.show(next.message || translate('landingPage', 'somethingWrong'));
      }
    } else if (next instanceof ShowApiFailedState) {
      following.current = false;
      setAnswered(true);
      dialog.hide();
      // Unlike a refusal, a failed call gives this message whichever call it was.
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  // The list of all stores reloads, or repeats its search, only when it gets true from here.
  const back = () => void route.pop(followed.current);
  // The system back button hands back the same result as the arrow.
  useBackRule(() => {
    // Goes through the same function as the arrow, so `followed` is not lost on this way out.
    back();
    return true;
  });

  const follow = (target: Seller) => {
    // The busy test comes first, so a tap during a running follow does not bring up the sign-in
    // step. When `requireSignIn` returns false nothing has been marked or queued yet, and the next
    // tap starts afresh.
    if (following.current || !requireSignIn()) return;
    // A ref changes at once, whereas state would change only with the next render and let a quick
    // second tap send another follow.
    following.current = true;
    pending.current.push('follow');
    bloc.add(new FollowSellerEvent(target.id ?? 0));
  };

  // Built from what the opener passed and not from the loaded details, so the title does not
  // change when they arrive.
  const title = storeAppBarTitle(seller, translate('myAccountPage', 'myShop'));
  // A reload after a follow can put the holder back into a fetching state; `answered` is true by
  // then, so the page stays visible instead of giving way to the spinner.
  const loading =
    !answered &&
    (state instanceof UserBlocInitialState ||
      state instanceof FetchingSellerInfoState ||
      state instanceof FetchingUserShopInfoState);

  const shown = data?.seller ?? null;
  // The own shop's key is known only from its details and is empty until then; a store's key comes
  // from the opener and is there from the start.
  const shopUrl = myStore ? (shown?.url ?? '') : givenUrl;
  // The products section asks for the shop by its url key.
  const productRequest = useMemo(
    () => new RecommendedProductRequest({ limit: 10, pagination: 1, similar: 0, urlKey: shopUrl }),
    [shopUrl],
  );

  let body: ReactElement;
  const detailsFailureView =
    detailsFailure === undefined ? null : (
      <LoadFailureView
        compact={shown !== null}
        onRetry={askDetails}
        message={detailsFailure}
        testId="store-details-failure"
      />
    );
  // The order decides what wins. Loading hides everything else, a failure takes the whole page
  // only while there is no data, and the notice replaces the own shop when `ownShopView` gives
  // anything but `shop`. With data present, a failure is shown inside the content instead.
  if (loading) body = CommonWidgets.showProgressIndicator();
  else if (data === null && detailsFailureView !== null) body = detailsFailureView;
  else if (myStore && ownShopView(data) !== 'shop') body = <OwnShopNotice view={ownShopView(data)} />;
  else {
    // The view-all page gets a new empty list because it overwrites the list it is given. The
    // average is turned into a number for it, and a text that is not numeric gives NaN, which `||
    // 0` makes 0.
    body = (
      <div className="store-detail" data-testid="store-detail-content">
        <StoreHeader seller={shown} />
        {detailsFailureView}
        {shown ? (
          <StoreDetails seller={shown} view={view} onFollow={() => follow(shown)} />
        ) : (
          <div className="store-no-details" data-testid="store-no-details">
            No details found
          </div>
        )}
        <div className="store-reviews-heading">
          <span className="store-reviews-title">{translate('productPage', 'reviewsTitle')}</span>
          {reviews.length > 0 && (
            <button
              type="button"
              className="store-view-all"
              data-testid="store-reviews-view-all"
              onClick={() =>
                void PageManager.openFromTap(
                  openPage('AllStoreRating', {
                    reviews: [],
                    averageRating: Number(shown?.reviews?.averageRating ?? 0) || 0,
                    shopUrl,
                  }),
                )
              }
            >
              {translate('productPage', 'viewAll')}
            </button>
          )}
        </div>
        {reviews.length > 0 ? (
          reviews
            .slice(0, REVIEWS_SHOWN)
            .map((review, index) => <SellerRatingCell key={review.id ?? index} review={review} />)
        ) : reviewsFailed ? (
          <LoadFailureView compact onRetry={() => askReviews(shopUrl)} testId="store-reviews-failure" />
        ) : (
          <div className="store-no-reviews" data-testid="store-no-reviews">
            {translate('productPage', 'noReviews')}
          </div>
        )}
        <RecommendedProductsNew title={translate('homePage', 'productsString')} request={productRequest} view={view} />
        {showsReviewButton(view, data, DataRepoImpl.instance.isUserLoggedIn()) && shown && (
          <button
            type="button"
            className="store-review-button"
            data-testid="store-review-button"
            onClick={() =>
              void PageManager.openFromTap(
                openPage('RateVendorScreen', { shopUrl: shown.url ?? '', shopTitle: shown.shopTitle ?? '' }),
              )
            }
          >
            {translate('storeDetailPage', 'reviewVendor')}
          </button>
        )}
      </div>
    );
  }

  return (
    <>
      {CommonWidgets.getAppBar(title, { onBack: back })}
      <IonContent data-testid="store-detail-screen">{body}</IonContent>
    </>
  );
}

/** The details of a shop that came: about, links, follow and the rating. */
function StoreDetails({ seller, view, onFollow }: { seller: Seller; view: ProductViewEnum; onFollow: () => void }) {
  // The follow button, the follower count and the views depend on this, so the own shop shows none
  // of them.
  const store = view === ProductViewEnum.STORE;
  // Empty when the seller has no Facebook link, whatever other links it has, and the whole row of
  // links is then left out.
  const social = socialLinks(seller);
  // Null without a phone number. The row is drawn all the same, but a tap on it does nothing.
  const phone = storePhoneLink(seller, platform.name);
  const mail = storeMailLink(seller);
  const shareStore = () => {
    // A base address ending in `api/` loses that part, and a url key `my shop` ends up as
    // `vendor/profile/my%20shop`. The share button is drawn only when the seller has a url key, so
    // the empty fallback is not reached from a tap.
    const link = storeShareUrl(ApiClient.baseUrl, seller.url ?? '');
    void share.share({ text: `${translate('storeDetailPage', 'shareStoreMessage')} - ${link}` });
  };
  // The follow label names what a tap will do: `isFollow` true gives the unfollow text.
  return (
    <section className="store-details" data-testid="store-details">
      <div className="store-details-row">
        <div className="store-details-start">
          <div className="store-about">{translate('storeDetailPage', 'aboutSeller')}</div>
          <div data-testid="store-member-since">
            {translate('storeDetailPage', 'memberSince')} {yearOf(seller.createdAt)}
          </div>
          <div className="store-title" data-testid="store-shop-title">
            {shopName(seller.shopTitle, seller.url)}
          </div>
          <div data-testid="store-location">{locationText(seller.city, seller.country)}</div>
          <div className="store-social-row">
            {social.length > 0 && (
              <span className="store-social" data-testid="store-social">
                <span>{translate('storeDetailPage', 'followUs')}</span>
                {social.map((link) => (
                  <button
                    type="button"
                    key={link.key}
                    className="store-social-link"
                    aria-label={link.key}
                    data-testid={`store-social-${link.key}`}
                    onClick={() => {
                      // These addresses come with the seller's data, so each is checked before it
                      // leaves the app. One that is not a web page keeps its button, but the tap
                      // has no effect.
                      if (opensSocialLink(link.url)) void links.open(link.url);
                    }}
                  >
                    <img src={link.asset} alt="" />
                  </button>
                ))}
              </span>
            )}
            {seller.url ? (
              <button
                type="button"
                className="store-icon-button"
                aria-label={translate('storeDetailPage', 'shareStoreMessage')}
                data-testid="store-share"
                onClick={shareStore}
              >
                <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              </button>
            ) : null}
          </div>
          <ContactRow
            icon={callOutline}
            text={` ${seller.phoneCode ?? ''} ${seller.phone ?? ''}`}
            link={phone}
            testId="store-phone"
          />
          <ContactRow icon={mailOutline} text={seller.email ?? ''} link={mail} testId="store-email" />
        </div>
        {store && (
          <div className="store-details-end">
            <button type="button" className="store-follow" data-testid="store-follow" onClick={onFollow}>
              {translate('storeDetailPage', seller.isFollow ? 'unfollow' : 'follow')}
            </button>
            <div className="store-followers" data-testid="store-followers-count">
              {translate('storeDetailPage', 'followers')}: {seller.followersCount}
            </div>
          </div>
        )}
      </div>
      {store && (
        <div className="store-views" data-testid="store-views">
          <IonIcon icon={eyeOutline} aria-hidden="true" /> {seller.viewCount}
        </div>
      )}
      {/* Without a rating block the row reads 0 and 0. */}
      <RatingRow
        rating={String(seller.reviews?.averageRating ?? 0)}
        reviewCount={String(seller.reviews?.total ?? 0)}
        testId="store-rating"
      />
    </section>
  );
}

/** A phone or mail row: its icon and the underlined value; a tap opens the link, when there is one. */
function ContactRow({ icon, text, link, testId }: { icon: string; text: string; link: string | null; testId: string }) {
  // The value is isolated and set left to right, so a number with a leading plus, or a mail
  // address, keeps its order on a right-to-left page.
  return (
    <button
      type="button"
      className="store-contact"
      data-testid={testId}
      onClick={() => {
        // A null link makes the row plain information.
        if (link) void links.open(link);
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <bdi dir="ltr" className="store-contact-text">
        {text}
      </bdi>
    </button>
  );
}

/** The own shop that is not shown: waiting for approval, or not registered with the way to register. */
function OwnShopNotice({ view }: { view: 'waiting' | 'notRegistered' | 'shop' }): ReactElement {
  // The type admits `shop` because the caller's test does not narrow its second `ownShopView`
  // call. The caller rules that value out before it draws this notice.
  if (view === 'notRegistered') {
    return (
      <div className="own-shop-notice" data-testid="own-shop-not-registered">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{'Your Shop is not register,\nPlease register your shop.'}</p>
        <button
          type="button"
          className="own-shop-register"
          data-testid="own-shop-click-here"
          onClick={() =>
            openSellerApp().catch((error: unknown) => log("The sellers' app did not open:", errorName(error)))
          }
        >
          Click here
        </button>
      </div>
    );
  }
  // Reached for every value other than `notRegistered`.
  return (
    <div className="own-shop-notice" data-testid="own-shop-waiting">
      <p>{'Your Shop is register,\nPlease wait for Admin Approval.'}</p>
    </div>
  );
}

/** Opens the sellers' app page in the platform's app store. */
async function openSellerApp(): Promise<void> {
  // Any platform name other than `android` gets the iOS address.
  const link = sellerAppLink(platform.name);
  const opened = await links.open(link);
  // A link that was not opened becomes an error, so the caller's `catch` handles it together with
  // a rejected `open`. It is only logged there, and the notice stays on screen for another tap.
  if (!opened) throw new Error(`Could not launch ${link}`);
}
