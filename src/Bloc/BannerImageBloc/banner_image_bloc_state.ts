import type { BannerImageResponse } from '../../data/wrapper/response/banner_image_response';
import type { Category } from '../../data/wrapper/response/category_response';

export abstract class BannerImageBlocState {
  declare private readonly bannerImageBlocState: never;
}

/** Nothing asked yet. */
export class BannerImageBlocInitial extends BannerImageBlocState {}

/** The banners are being fetched. */
export class FetchBannerImage extends BannerImageBlocState {}

export class BannerImageSuccess extends BannerImageBlocState {
  constructor(readonly response: BannerImageResponse) {
    super();
  }
}

/** The server refused the banners. */
export class BannerImageFailed extends BannerImageBlocState {}

/** The categories are being fetched. */
export class FetchCategory extends BannerImageBlocState {}

export class CategoryFetchedSuccess extends BannerImageBlocState {
  constructor(readonly categories: readonly Category[]) {
    super();
  }
}

/** The server refused the categories, or sent no status. */
export class CategoryFetchedFailed extends BannerImageBlocState {}

/** A call threw (no connection, a time-out, an answer that cannot be read). */
export class ShowApiFailedState extends BannerImageBlocState {}
