/*
 * Draws the body of the product page from two sources: the summary the opener already has and the
 * full record fetched here. A controller outside React holds the loading phase, record, reviews
 * and chosen variant. Bloc states go into it through a listener, taps and variant reports go in
 * through callbacks, and it asks for a redraw whenever its data changes. The body appears once the
 * controller has settled with a record; before that there is a spinner, or a retry button when no
 * record came.
 */
import './product_details.css';

import { IonIcon, IonSpinner } from '@ionic/react';
import { cartOutline, eye, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import { AddingProductToWishListState } from '../../Bloc/ProductBloc/product_bloc_state';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { SafeHtml } from '../../customWidget/safe_html';
import { DataRepoImpl } from '../../data/data_repo_impl';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { textForm } from '../../lib/json';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { webPageLinks } from '../../platform/links_service';
import { share } from '../../platform/share_service';
import { ProductDetailsController } from './product_details_controller';
import {
  fulfilmentMessageFor,
  productShareText,
  ratingText,
  reviewCountText,
  type ChosenVariant,
} from './product_details_logic';
import { productPriceText, selectedProductPriceText, struckThroughPriceText } from './product_details_price';
import { hasSpecialPrice } from '../../customWidget/home_page_widgets/product_price';
import { ProductGallery } from './product_gallery';
import { shownImages } from './product_gallery_logic';
import { ProductImagesList } from './product_images_list';
import { ProductRoutes } from './product_routes';
import { ProductVariantsSize } from './product_variants_size';
import { RatingRow } from './rating_cell/rating_row';
import { ProductReviewsSection } from './rating_cell/product_reviews_section';
import { GetSimilarProducts } from './get_similar_products';
import { RecommendedProductsNew } from '../home/home_component/recommendedNew_products';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';

const t = (key: string) => translate('productPage', key);

export interface ProductDetailsProps {
  /**
   * Passed to the controller once, when it is created, together with the product.
   */
  product: RecommendedProduct;
  /** Every variant report: the attribute options and the variant id (null when none). */
  onVariantSelected: (attributes: ReadonlyMap<string, number>, variantId: number | null) => void;
}

/**
 * The scrolling body of the product page: loads the reviews, then the record,
 * and shows the gallery with the wishlist and share buttons, name, seller,
 * price, rating, delivery message and description.
 */
export function ProductDetails({ product, onVariantSelected }: ProductDetailsProps): ReactElement {
  // The controller sends its review, record and wishlist events to this bloc, and the listener
  // below returns the answers.
  const bloc = useBloc(() => new ProductBlocBloc());
  // The controller's fields are changed in place, which React does not notice. Raising this
  // counter is what makes the component render with the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Held in state so that one controller lives as long as the component. The initializer runs for
  // the first render's values, so the controller keeps that product and those callbacks through
  // later renders.
  const [controller] = useState(
    () =>
      new ProductDetailsController(product, {
        add: (event) => bloc.add(event),
        // The wishlist page belongs to the app-wide user bloc, so its event goes there and not to
        // the bloc above.
        addToSharedUserHolder: (event) => UserBloc.userBlocGlobal.add(event),
        // Asked at the moment of the tap, so a user who signed in after opening the page is no
        // longer treated as a guest.
        isLoggedIn: () => DataRepoImpl.instance.isUserLoggedIn(),
        openSignIn: () => void ProductRoutes.openSignIn(),
        showSnackBar: (message) => AppSnackBar.show(message),
        onVariantSelected: (attributes, id) => onVariantSelected(attributes, id),
        changed: () => redraw(),
      }),
  );
  // Worked out once from the summary; an empty text leaves the message block out.
  const [fulfilmentMessage] = useState(() => fulfilmentMessageFor(product));
  const [expanded, setExpanded] = useState(false);
  // Read only for the spinner on the heart. Everything else in the body follows the controller.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => controller.onState(next));
  useEffect(() => {
    // The controller starts in the 'reviews' phase, so the first render already shows the spinner
    // before this effect sends anything. A later phase or a present record means loading has moved
    // on and must not start over.
    if (controller.phase === 'reviews' && controller.record === null) controller.load();
  }, [controller]);

  // The phase also returns to 'record' after a wishlist toggle, so the body gives way to the
  // spinner until the record is back. The parts below are unmounted meanwhile, but the chosen
  // variant and the expanded flag survive, since they live in the controller and in this
  // component.
  if (controller.phase !== 'settled') {
    return <div className="product-details-loading">{CommonWidgets.showProgressIndicator()}</div>;
  }
  const record = controller.record;
  // Reached only when no record has ever arrived. A refetch that fails after a toggle keeps the
  // earlier record, so the page stays. Retry runs the whole chain again, starting with the
  // reviews.
  if (record === null) {
    return (
      <div className="product-details-failed" data-testid="product-details-failed">
        <p>{translate('landingPage', 'somethingWrong')}</p>
        <button type="button" data-testid="product-details-retry" onClick={() => controller.load()}>
          {t('retry')}
        </button>
      </div>
    );
  }
  // The gallery, the summary and the image list below all take the same chosen variant, so a
  // variant report changes them together. For the reviews the product id is the record's, then the
  // summary's, then 0.
  return (
    <div className="product-details" data-testid="product-details">
      <GalleryBlock
        product={product}
        record={record}
        chosen={controller.chosen}
        addingToWishList={state instanceof AddingProductToWishListState}
        onFavClick={() => controller.toggleWishList()}
        onShare={() => void share.share({ text: productShareText(record) })}
      />
      <SummaryBlock
        product={product}
        record={record}
        chosen={controller.chosen}
        hasReviews={controller.reviews.length > 0}
      />
      {record.type === 'configurable' ? (
        <ProductVariantsSize
          productDetail={record}
          onVariantSelected={(attributes, id) => controller.onVariantReport(attributes, id)}
        />
      ) : null}
      {fulfilmentMessage !== '' ? (
        <div className="product-fulfilment-message" data-testid="product-fulfilment-message">
          {fulfilmentMessage}
        </div>
      ) : null}
      <section className="product-description" data-testid="product-description">
        <h2>{t('productDescriptionString')}</h2>
        <SafeHtml
          html={expanded ? record.description : record.shortDescription}
          className="product-description-html"
          testId="product-description-html"
          linksService={webPageLinks}
        />
        <hr />
        <button
          type="button"
          className="product-description-toggle"
          data-testid="product-description-toggle"
          onClick={() => setExpanded((open) => !open)}
        >
          {t(expanded ? 'viewLessString' : 'viewMoreString')}
        </button>
      </section>
      <div className="product-band" />
      <hr className="product-divider" />
      <ProductReviewsSection
        reviews={controller.reviews}
        averageRating={record.reviews.averageRating}
        productId={record.id ?? product.id ?? 0}
      />
      <ProductImagesList images={shownImages(record, controller.chosen?.variant ?? null)} />
      <ProductRows vendorId={product.seller?.id ?? null} categoryId={record.categoryId} />
    </div>
  );
}

/** The seller's other products and similar ones of other sellers; none for a product without a seller id. */
function ProductRows({ vendorId, categoryId }: { vendorId: number | null; categoryId: number | null }) {
  // The test is for null alone, so an id of 0 would still show the rows.
  if (vendorId === null) return null;
  // The first row needs only the seller, while the second also takes the category, which may be
  // null.
  return (
    <section className="product-rows" data-testid="product-rows">
      <div className="product-band" />
      <h2 className="product-rows-heading">{t('vendorProductsString')}</h2>
      <GetSimilarProducts vendorId={vendorId} />
      <div className="product-band" />
      <RecommendedProductsNew view={ProductViewEnum.SIMILAR} vendorId={vendorId} categoryId={categoryId} />
    </section>
  );
}

interface BlockProps {
  /**
   * The summary known before the fetch; it supplies the special-price label and the delivery
   * badge.
   */
  product: RecommendedProduct;
  /**
   * The fetched record; it supplies the name, seller, review, view and sales figures.
   */
  record: ProductDetail;
  /**
   * Null until the picker reports a variant that the controller finds in the record.
   */
  chosen: ChosenVariant | null;
}

/** The picture block, half the screen high, with the heart above the share button at its top end. */
function GalleryBlock({
  product,
  record,
  chosen,
  addingToWishList,
  onFavClick,
  onShare,
}: BlockProps & {
  /**
   * Swaps the heart for a spinner but does not disable the button. Taps in that time are dropped
   * by the controller.
   */
  addingToWishList: boolean;
  onFavClick: () => void;
  onShare: () => void;
}): ReactElement {
  // Anything other than true counts as not saved. The icon, label, style and pressed state all
  // follow this one value, so they cannot disagree.
  const saved = record.isSaved === true;
  return (
    <div className="product-gallery" data-testid="product-gallery">
      <ProductGallery product={product} record={record} chosenVariant={chosen?.variant ?? null} />
      <div className="product-gallery-buttons">
        <button
          type="button"
          className={`product-round-button${saved ? ' saved' : ''}`}
          data-testid="product-wishlist-button"
          data-saved={saved}
          aria-label={t(saved ? 'removeFromWishList' : 'addToWishList')}
          aria-pressed={saved}
          onClick={onFavClick}
        >
          {addingToWishList ? (
            <IonSpinner name="circular" data-testid="product-wishlist-spinner" />
          ) : (
            <IonIcon icon={saved ? heart : heartOutline} aria-hidden="true" />
          )}
        </button>
        <button
          type="button"
          className="product-round-button"
          data-testid="product-share-button"
          aria-label={t('share')}
          onClick={onShare}
        >
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** Name, seller, special-price label, price row with the delivery badge, rating, views and sales. */
function SummaryBlock({ product, record, chosen, hasReviews }: BlockProps & { hasReviews: boolean }): ReactElement {
  // Needed only for the delivery policy, which is opened with true when the app language is 'ar'
  // and false otherwise.
  const language = useAppLanguage();
  const configurableRecord = record.type === 'configurable';
  // A configurable record takes the chosen variant's name, and a variant without a name gives an
  // empty title. With no variant chosen, or for other types, the record's own name is used.
  const title = configurableRecord && chosen ? (chosen.variant.name ?? '') : (record.name ?? '');
  // Unlike the title, the price looks only at whether a variant is chosen, not at the record's
  // type.
  const price = chosen ? selectedProductPriceText(product, record, chosen.variant) : productPriceText(product, record);
  // Takes no variant, so choosing one leaves it unchanged. Null means that no struck price is
  // drawn.
  const struck = struckThroughPriceText(product, record);
  const seller = record.seller;
  const shopTitle = textForm(seller?.shopTitle ?? null);
  // Both an empty title and the text 'null' count as no title. A seller with an empty title and
  // the url 'shop-1' is shown as 'shop-1', and one with neither gets an empty name.
  const sellerName = seller ? (shopTitle === '' || shopTitle === 'null' ? (seller.url ?? '') : shopTitle) : '';
  // Also used for the view and sales numbers, so a record without a seller gives those the
  // disabled style too.
  const valueClass = seller ? 'product-value' : 'product-value disabled';
  // Shared by the name and the cart icon. Both are drawn only when there is a seller, and the
  // check lets the url be read here.
  const openStore = () => {
    if (seller) void ProductRoutes.openStore(sellerName, seller.url);
  };
  // The prices set dir="auto", so each takes its reading direction from its own text and not from
  // the page.
  return (
    <section className="product-summary" data-testid="product-summary">
      <h1 className="product-title" data-testid="product-title">
        {title}
      </h1>
      {seller ? (
        <div className="product-seller-row">
          <button type="button" data-testid="product-seller" onClick={openStore}>
            {`${t('visit')} :`} <span className={valueClass}>{sellerName}</span>
          </button>
          <button
            type="button"
            className="product-seller-icon"
            data-testid="product-seller-icon"
            aria-label={`${t('visit')} ${sellerName}`}
            onClick={openStore}
          >
            <IonIcon icon={cartOutline} aria-hidden="true" />
          </button>
        </div>
      ) : null}
      {hasSpecialPrice(product) ? (
        <span className="product-special-label" data-testid="product-special-label">
          {t('specialPriceString')}
        </span>
      ) : null}
      <div className="product-price-row">
        <span className="product-price" data-testid="product-price" dir="auto">
          {price}
        </span>
        {struck !== null ? (
          <s className="product-struck-price" data-testid="product-struck-price" dir="auto">
            {struck}
          </s>
        ) : null}
        {product.fulfilByDolvesk ? (
          <button
            type="button"
            className="product-delivery-badge"
            data-testid="product-delivery-badge"
            onClick={() => void ProductRoutes.openDeliveryPolicy(language.appLocal === 'ar')}
          >
            {t('deliverybyMorvenka')}
          </button>
        ) : null}
      </div>
      <div className="product-rating-row">
        <RatingRow
          rating={ratingText(record, hasReviews)}
          reviewCount={reviewCountText(record.reviews.total)}
          testId="product-rating"
        />
        <span className="product-views" data-testid="product-views">
          <span className={valueClass}>{` ${textForm(record.viewCount)}`}</span>
          <IonIcon icon={eye} aria-label={t('views')} />
        </span>
        <span className="product-sold" data-testid="product-sold">
          <b>{`${t('soldString')} :`}</b>
          <span className={valueClass}>{` ${record.orderCount}`}</span>
        </span>
      </div>
    </section>
  );
}
