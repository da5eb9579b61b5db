import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { CommonWidgets } from '../customWidget/common_widgets';
import { DataRepoImpl } from '../data/data_repo_impl';
import type { CategoryPageProps } from '../pages/Category/category_page';
import type { FilterProductScreenProps } from '../pages/filter_product/filter_product_screen';
import type { AllCategoryScreenProps } from '../pages/home/category/all_category_screen';
import type { LandingPageProps } from '../pages/login_signup/landing_page';
import type { LoginPageProps } from '../pages/login_signup/login_page';
import type { SignupPageProps } from '../pages/login_signup/signup_page';
import type { UpdateUserPasswordScreenProps } from '../pages/login_signup/update_user_password_screen';
import type { VerifyOTPScreenProps } from '../pages/login_signup/verify_otp_screen';
import type { AccountSettingProps } from '../pages/my_account/account_setting';
import type { AddAddressScreenProps } from '../pages/my_account/add_address_screen';
import type { ChangePasswordScreenProps } from '../pages/my_account/change_password_screen';
import type { ChangeUserPhoneNumberProps } from '../pages/my_account/change_user_phone_number';
import type { ContactUsScreenProps } from '../pages/my_account/contact_us_screen';
import type { DeleteAccountProps } from '../pages/my_account/delete_account';
import type { MyAddressScreenProps } from '../pages/my_account/my_address_screen';
import type { OrderDetailScreenProps } from '../pages/my_account/order_detail_screen';
import type { PolicyScreenProps } from '../pages/my_account/policy_screen';
import type { MyOrdersProps } from '../pages/my_orders/my_orders';
import type { PayMethodSelectScreenProps } from '../pages/pay_method_select/pay_method_select_screen';
import type { AllRatingProps } from '../pages/product/all_rating';
import type { ProductPageProps } from '../pages/product/product_page';
import type { ZoomingImageVCProps } from '../pages/product/zooming_image_vc';
import type { RateOrderScreenProps } from '../pages/rate_order/rate_order_screen';
import type { SearchProps } from '../pages/search/search';
import type { AllStoreRatingProps } from '../pages/store/all_store_rating';
import type { AllStoreScreenProps } from '../pages/store/all_store_screen';
import type { ProductListingProps } from '../pages/store/products_listing';
import type { RateVendorScreenProps } from '../pages/store/rate_vendor_screen';
import type { StoreDetailScreenProps } from '../pages/store/store_detail_screen';
import type { ThankYouScreenProps } from '../pages/thankYou_screen/thank_you_screen';
import type { MyWalletProps } from '../pages/wallet/my_wallet';
import type { ZainCashPageProps } from '../pages/zainCash_view/zain_cash_page';
import { PageManager, PageRoute, type PageRender, type PageTransition } from './page_manager';

/** The arguments of a page opened without any. */
export type NoArgs = Record<never, never>;

/** Every page the app pushes, by name, with the arguments it is opened with. */
export interface PageArgs {
  AccountSetting: AccountSettingProps;
  AddAddressScreen: AddAddressScreenProps;
  AllCategoryScreen: AllCategoryScreenProps;
  AllRating: AllRatingProps;
  AllStoreRating: AllStoreRatingProps;
  AllStoreScreen: AllStoreScreenProps;
  CategoryPage: CategoryPageProps;
  ChangeLanguage: NoArgs;
  ChangePasswordScreen: ChangePasswordScreenProps;
  ChangeUserPhoneNumber: ChangeUserPhoneNumberProps;
  ContactUsScreen: ContactUsScreenProps;
  DeleteAccount: DeleteAccountProps;
  FilterProductScreen: FilterProductScreenProps;
  Home: NoArgs;
  LandingPage: LandingPageProps;
  LoginPage: LoginPageProps;
  MyAddressScreen: MyAddressScreenProps;
  MyOrders: MyOrdersProps;
  MyWallet: MyWalletProps;
  Notifications: NoArgs;
  OrderDetailScreen: OrderDetailScreenProps;
  PayMethodSelectScreen: PayMethodSelectScreenProps;
  PolicyScreen: PolicyScreenProps;
  ProductListing: ProductListingProps;
  ProductPage: ProductPageProps;
  RateOrderScreen: RateOrderScreenProps;
  RateVendorScreen: RateVendorScreenProps;
  Search: SearchProps;
  SignupPage: SignupPageProps;
  StoreDetailScreen: StoreDetailScreenProps;
  ThankYouScreen: ThankYouScreenProps;
  UpdateUserPasswordScreen: UpdateUserPasswordScreenProps;
  UserProfileScreen: NoArgs;
  VerifyOTPScreen: VerifyOTPScreenProps;
  ZainCashPage: ZainCashPageProps;
  ZoomingImageVC: ZoomingImageVCProps;
}

export type PageName = keyof PageArgs;

/**
 * Imports a page's module once. A failed import stays failed for the page that
 * showed it (so the error view does not flicker through a second attempt) and
 * is tried again by that page's retry or by the next opening.
 */
export class PageLoader<P> {
  private pending: Promise<ComponentType<P>> | null = null;
  private failed = false;
  private lazyPage: ComponentType<P> | null = null;
  private loaded: ComponentType<P> | null = null;

  constructor(private readonly importPage: () => Promise<ComponentType<P>>) {}

  /**
   * The page: the module's own component once it has come (a page drawn then does not wait a frame, nor for the
   * spinner's minimum showing time), until then a lazy component of the current import.
   */
  component(): ComponentType<P> {
    if (this.pending === null || this.lazyPage === null) {
      const pending = this.importPage();
      this.pending = pending;
      this.failed = false;
      pending.then(
        (page) => {
          if (this.pending === pending) this.loaded = page;
        },
        () => {
          if (this.pending === pending) this.failed = true;
        },
      );
      this.lazyPage = lazy(async () => ({ default: await pending })) as unknown as ComponentType<P>;
    }
    return this.loaded ?? this.lazyPage;
  }

  /**
   * Starts importing the module now, before the page is first drawn. A failed early import is forgotten, so that
   * the page's first drawing imports the module again.
   */
  preload(): void {
    this.component();
    const pending = this.pending;
    pending?.catch(() => {
      if (this.pending === pending) this.forget();
    });
  }

  /** Forgets a failed import, so that the next drawing imports the module again. */
  retryIfFailed(): void {
    if (this.failed) this.forget();
  }

  private forget(): void {
    this.pending = null;
    this.lazyPage = null;
    this.failed = false;
  }
}

interface PageEntry<P> {
  loader: PageLoader<P>;
  /** The transition the page usually comes in with; an opener may name another. */
  transition: PageTransition;
}

function entry<P>(importPage: () => Promise<ComponentType<P>>, transition: PageTransition = 'plain'): PageEntry<P> {
  return { loader: new PageLoader(importPage), transition };
}

const pageTable: { readonly [N in PageName]: PageEntry<PageArgs[N]> } = {
  AccountSetting: entry(
    async () => (await import('../pages/my_account/account_setting')).AccountSetting,
    'slideFromRight',
  ),
  AddAddressScreen: entry(async () => (await import('../pages/my_account/add_address_screen')).AddAddressScreen),
  AllCategoryScreen: entry(async () => (await import('../pages/home/category/all_category_screen')).AllCategoryScreen),
  AllRating: entry(async () => (await import('../pages/product/all_rating')).AllRating),
  AllStoreRating: entry(async () => (await import('../pages/store/all_store_rating')).AllStoreRating),
  AllStoreScreen: entry(async () => (await import('../pages/store/all_store_screen')).AllStoreScreen),
  CategoryPage: entry(async () => (await import('../pages/Category/category_page')).CategoryPage),
  ChangeLanguage: entry(
    async () => (await import('../pages/change_language/change_language')).ChangeLanguage,
    'slideFromRight',
  ),
  ChangePasswordScreen: entry(
    async () => (await import('../pages/my_account/change_password_screen')).ChangePasswordScreen,
    'slideFromRight',
  ),
  ChangeUserPhoneNumber: entry(
    async () => (await import('../pages/my_account/change_user_phone_number')).ChangeUserPhoneNumber,
    'slideFromRight',
  ),
  ContactUsScreen: entry(async () => (await import('../pages/my_account/contact_us_screen')).ContactUsScreen),
  DeleteAccount: entry(
    async () => (await import('../pages/my_account/delete_account')).DeleteAccount,
    'slideFromRight',
  ),
  FilterProductScreen: entry(
    async () => (await import('../pages/filter_product/filter_product_screen')).FilterProductScreen,
    'slideFromRight',
  ),
  Home: entry(async () => (await import('../pages/home/home')).Home),
  LandingPage: entry(async () => (await import('../pages/login_signup/landing_page')).LandingPage, 'fullScreenDialog'),
  LoginPage: entry(async () => (await import('../pages/login_signup/login_page')).LoginPage, 'fullScreenDialog'),
  MyAddressScreen: entry(async () => (await import('../pages/my_account/my_address_screen')).MyAddressScreen),
  MyOrders: entry(async () => (await import('../pages/my_orders/my_orders')).MyOrders, 'slideFromRight'),
  MyWallet: entry(async () => (await import('../pages/wallet/my_wallet')).MyWallet, 'slideFromRight'),
  Notifications: entry(async () => (await import('../pages/notification/notifications')).Notifications),
  OrderDetailScreen: entry(async () => (await import('../pages/my_account/order_detail_screen')).OrderDetailScreen),
  PayMethodSelectScreen: entry(
    async () => (await import('../pages/pay_method_select/pay_method_select_screen')).PayMethodSelectScreen,
  ),
  PolicyScreen: entry(async () => (await import('../pages/my_account/policy_screen')).PolicyScreen, 'slideFromRight'),
  ProductListing: entry(async () => (await import('../pages/store/products_listing')).ProductListing),
  ProductPage: entry(async () => (await import('../pages/product/product_page')).ProductPage),
  RateOrderScreen: entry(
    async () => (await import('../pages/rate_order/rate_order_screen')).RateOrderScreen,
    'slideFromRight',
  ),
  RateVendorScreen: entry(
    async () => (await import('../pages/store/rate_vendor_screen')).RateVendorScreen,
    'slideFromRight',
  ),
  Search: entry(async () => (await import('../pages/search/search')).Search),
  SignupPage: entry(async () => (await import('../pages/login_signup/signup_page')).SignupPage),
  StoreDetailScreen: entry(async () => (await import('../pages/store/store_detail_screen')).StoreDetailScreen),
  ThankYouScreen: entry(async () => (await import('../pages/thankYou_screen/thank_you_screen')).ThankYouScreen),
  UpdateUserPasswordScreen: entry(
    async () => (await import('../pages/login_signup/update_user_password_screen')).UpdateUserPasswordScreen,
    'slideFromRight',
  ),
  UserProfileScreen: entry(
    async () => (await import('../pages/my_account/user_profile_screen')).UserProfileScreen,
    'slideFromRight',
  ),
  VerifyOTPScreen: entry(
    async () => (await import('../pages/login_signup/verify_otp_screen')).VerifyOTPScreen,
    'fullScreenDialog',
  ),
  ZainCashPage: entry(async () => (await import('../pages/zainCash_view/zain_cash_page')).ZainCashPage),
  ZoomingImageVC: entry(async () => (await import('../pages/product/zooming_image_vc')).ZoomingImageVC),
};

/**
 * Draws a page once its module is there (suspends while it loads, throws when it failed). The component is taken
 * once per drawing of the page, so that its content keeps its state when the module comes.
 */
function LoadedPage<P extends object>({ loader, args }: { loader: PageLoader<P>; args: P }): ReactNode {
  const [page] = useState(() => loader.component());
  return createElement(page, args);
}

/**
 * A lazily loaded page drawn in place: a spinner while its module loads; a failure goes to the enclosing error
 * boundary, whose retry should call the loader's `retryIfFailed`.
 */
export function lazyPage<P extends object>(loader: PageLoader<P>, args: P): ReactElement {
  return createElement(
    Suspense,
    { fallback: CommonWidgets.showProgressIndicator() },
    createElement(LoadedPage<P>, { loader, args }),
  );
}

/**
 * The route of a lazily loaded page: a spinner while the module loads; the
 * navigator's error boundary shows the something-went-wrong view with back and
 * retry when it fails to load or to draw, and its retry imports a failed module
 * again.
 */
export function lazyPageRoute<P extends object>(
  loader: PageLoader<P>,
  args: P,
  transition: PageTransition = 'plain',
): PageRoute {
  const render: PageRender = () => lazyPage(loader, args);
  return PageRoute.of(render, transition, () => loader.retryIfFailed());
}

/**
 * The route of a page of the table, given its arguments, with its usual
 * transition unless `transition` names another. Hand it to
 * `PageManager.openFromTap` for a tap, `PageManager.pushFromCode` for a push
 * made by code, or `PageManager.pushAndRemoveUntil`.
 */
export function openPage<N extends PageName>(name: N, args: PageArgs[N], transition?: PageTransition): PageRoute {
  const page = pageTable[name] as PageEntry<PageArgs[N]>;
  page.loader.retryIfFailed();
  return lazyPageRoute(page.loader, args, transition ?? page.transition);
}

/**
 * Starts fetching a page's module now, so that it is there when the page opens
 * (the tab shell, fetched while the splash screen shows). A failed fetch is
 * made again when the page is opened.
 */
export function preloadPage(name: PageName): void {
  pageTable[name].loader.preload();
}

/**
 * True when the shopper is signed in. For a guest it pushes the sign-in page
 * as a full-screen dialog and gives false: the caller then does nothing else.
 */
export function requireSignIn(): boolean {
  if (DataRepoImpl.instance.isUserLoggedIn()) return true;
  void PageManager.openFromTap(openPage('LoginPage', {}));
  return false;
}
