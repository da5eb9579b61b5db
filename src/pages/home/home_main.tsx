/*
 * Draws the home feed and gathers the answers of one state holder into what its sections show.
 * Mounting starts the first load; later ones come from a pull or from the shared refresh flag,
 * which the tab shell raises when the home tab is chosen. The holder shows one state at a time, so
 * a listener collects banners and categories in `data`, while the current state decides between
 * spinner and feed. Scroll positions pass through `ScrollEndSignal` to the stream the product grid
 * listens to.
 */
import './home_main.css';

import { IonContent, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BannerImageBlocCubit } from '../../Bloc/BannerImageBloc/banner_image_bloc_cubit';
import {
  BannerImageBlocInitial,
  BannerImageSuccess,
  CategoryFetchedSuccess,
  FetchCategory,
  ShowApiFailedState,
} from '../../Bloc/BannerImageBloc/banner_image_bloc_state';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { lazyPart } from '../../customWidget/lazy_part';
import { SearchTextField } from '../../customWidget/search_text_field';
import { DataRepoImpl } from '../../data/data_repo_impl';
import type { BannerImageData } from '../../data/wrapper/response/banner_image_response';
import type { Category } from '../../data/wrapper/response/category_response';
import { AppLocalizations } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState, useValueNotifier } from '../../lib/bloc';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { whenIdle } from '../../utils/idle_work';
import { preloadPage } from '../../utils/page_table';
import { AdsSlider } from './home_component/ads_slider';
import { BannerSlider } from './home_component/banner_slider';
import { CategorySlider } from './home_component/category_slider';
import { DealOfTheDay } from './home_component/deal_of_the_day';
import { FeaturedProductNew } from './home_component/featured_product_new';
import { HomePageBrandsView } from './home_component/home_page_brands_view';
import { NewArrivalSlider } from './home_component/new_arrival_slider';
import { ProductInfiniteScroll } from './home_component/product_infinite_scroll';
import { ReelsSlider } from './home_component/reels_slider';
import { StoreHome } from './home_component/store_home';
import { HomeFeedLoader } from './home_feed_loader';
import { openSearch } from './home_links';
import { preloadTabPages } from './tab_pages';
import { closeScrollEndStream, ScrollEndSignal, scrollEndStreamController } from './scroll_end_stream';
import { initUniLinks } from './cold_start_links';
import { versionCheck } from './version_check';

/** The pull-to-refresh comes after the feed's first frame: until its chunk is there the feed is not pulled. */
const LazyFeedRefresher = lazyPart<{ onRefresh(): void }>(
  async () => (await import('./feed_refresher')).FeedRefresher,
  () => null,
);

/** What the feed's own holder has brought: the banner groups (none until the first answer) and the categories. */
interface FeedData {
  /**
   * Goes back to null on a reported API failure, which hides all the banner sections; an empty
   * group hides only its own section.
   */
  banners: BannerImageData | null;
  categories: readonly Category[];
}

/**
 * Sits outside the `IonContent`, so it does not scroll away with the feed.
 */
function SearchBar(): ReactElement {
  return (
    <div className="home-search-bar" data-testid="home-search-bar">
      <img className="home-search-flag" src="assets/country_flag/iraq_flag.png" alt="" data-testid="home-search-flag" />
      <SearchTextField
        hintText={AppLocalizations.translate('homePage', 'search')}
        prefixIcon={<IonIcon icon={searchOutline} aria-hidden="true" />}
        onTap={openSearch}
        testId="home-search"
      />
    </div>
  );
}

/** The sections of the feed, top to bottom; a section that is not shown takes no space. */
function FeedSections({ data, onGridPageFailed }: { data: FeedData; onGridPageFailed: () => void }): ReactNode {
  const { banners, categories } = data;
  // Once the feed is on screen and the page is idle, the product page's chunk (and the sanitiser it draws the
  // description with) is fetched, so that the first product opened waits for no file; at the next idle moment,
  // the other tabs' pages.
  useEffect(() => {
    let cancel = whenIdle(() => {
      preloadPage('ProductPage');
      cancel = whenIdle(preloadTabPages, 5000);
    }, 3000);
    // Reads `cancel` at unmount rather than returning it directly: by then it may stand for the
    // second wait, and the first one's canceller would leave that running.
    return () => cancel();
  }, []);
  return (
    <div className="home-feed-sections" data-testid="home-feed">
      {categories.length > 0 ? <CategorySlider categories={categories} /> : null}
      <NewArrivalSlider view={ProductViewEnum.RECENTLYUPDATED} />
      {banners && banners.mainBanner.length > 0 ? <AdsSlider banners={banners.mainBanner} /> : null}
      <NewArrivalSlider view={ProductViewEnum.FULLFILLBYDOLVESK} />
      <ReelsSlider />
      <NewArrivalSlider view={ProductViewEnum.RECOMMENDED} />
      {banners && banners.becomeSeller.length > 0 ? <BannerSlider banners={banners.becomeSeller} /> : null}
      {banners && banners.categoryBanner.length > 0 ? (
        <HomePageBrandsView
          title={AppLocalizations.translate('homePage', 'gitftsOnBudgetString')}
          banners={banners.categoryBanner}
        />
      ) : null}
      <StoreHome />
      {banners && banners.dealOfTheDay.length > 0 ? <DealOfTheDay banners={banners.dealOfTheDay} /> : null}
      <FeaturedProductNew />
      <ProductInfiniteScroll onPageFailed={onGridPageFailed} />
    </div>
  );
}

/** The home feed, tab 0 of the tab shell. */
export function HomeMain(): ReactElement {
  // Left open on unmount: the loader neither awaits nor cancels its requests, so an answer can
  // arrive after the feed has gone.
  const cubit = useBloc(() => new BannerImageBlocCubit(), { closeOnUnmount: false });
  const state = useBlocState(cubit);
  const refreshFlag = DataRepoImpl.instance.updateHomePage;
  // Subscribes the component so that a change of the flag runs the layout effect below;
  // `watchFlag` reads the flag itself.
  const flagRaised = useValueNotifier(refreshFlag);
  const [signal] = useState(() => new ScrollEndSignal());
  // Kept in state so that one loader serves the whole life of the feed; a new one per render would
  // forget the running loads and the raise already served.
  const [loader] = useState(() => new HomeFeedLoader(cubit, refreshFlag, () => signal.reset()));
  const [data, setData] = useState<FeedData>({ banners: null, categories: [] });

  // Banners and categories come in separate states and in no fixed order, so each update spreads
  // `shown` to keep the other half.
  useBlocListener(cubit, (next) => {
    if (next instanceof BannerImageSuccess) {
      const banners = next.response.data;
      setData((shown) => ({ ...shown, banners }));
    } else if (next instanceof CategoryFetchedSuccess) {
      const categories = next.categories;
      setData((shown) => ({ ...shown, categories }));
      // Lowering the flag lets `watchFlag` clear its served mark, so the next raise reloads again.
      // After a failure the flag stays up and the mark holds, which prevents a reload loop.
      refreshFlag.value = false;
    } else if (next instanceof ShowApiFailedState) {
      // The categories are kept, so their row outlives a failed reload.
      setData((shown) => ({ ...shown, banners: null }));
    }
  });

  useEffect(() => {
    if (cubit.state instanceof BannerImageBlocInitial) loader.load();
  }, [cubit, loader]);

  // Layout effects run before the mount effect above, so a flag already raised at mount would
  // start a load here first. The check leaves that first load to the effect, and `load` marks the
  // raise as served.
  useLayoutEffect(() => {
    if (!(cubit.state instanceof BannerImageBlocInitial)) loader.watchFlag();
  }, [cubit, loader, flagRaised]);

  useEffect(() => () => closeScrollEndStream(), []);

  // Each new feed: the link that launched the app (once per start) and the lowest allowed version.
  useEffect(() => {
    const stopLinks = initUniLinks();
    void versionCheck();
    return stopLinks;
  }, []);

  const onScroll = useCallback(
    async (event: CustomEvent) => {
      const content = event.target as HTMLIonContentElement;
      // Ionic scrolls an inner element of `ion-content`, so the measures must come from that
      // element and not from the event's target.
      const element = await content.getScrollElement();
      const notification = {
        position: element.scrollTop,
        minExtent: 0,
        maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      };
      // With a scroll height of 3000 and a client height of 800 the maximum is 2200: position
      // 2199.5 is within the tolerance of 1 and signals, then 2200 is only 0.5 further and does
      // not. Once the grid has grown, the new end signals again.
      if (signal.examine(notification)) scrollEndStreamController()?.add(notification);
    },
    [signal],
  );

  // The spinner unmounts the sections, which start over afterwards, but `data`, `loader` and
  // `signal` belong to this component and survive.
  if (state instanceof BannerImageBlocInitial || state instanceof FetchCategory) {
    return (
      <div className="home-main home-loading" data-testid="home-main-loading">
        {CommonWidgets.showProgressIndicator()}
      </div>
    );
  }
  // A pull calls `load` directly, even during another load; the loader counts running loads, so it
  // stays busy until the last one ends.
  return (
    <div className="home-main" data-testid="home-main">
      <SearchBar />
      <IonContent scrollEvents onIonScroll={(event) => void onScroll(event)} data-testid="home-feed-scroll">
        <LazyFeedRefresher onRefresh={() => loader.load()} />
        <FeedSections data={data} onGridPageFailed={() => signal.reset()} />
      </IonContent>
    </div>
  );
}
