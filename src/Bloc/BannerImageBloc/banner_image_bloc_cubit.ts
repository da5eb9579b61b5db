import { CategoryApiInterface } from '../../data/remote/category_api_interface';
import type { CategoryRequest } from '../../data/wrapper/request/category_request';
import type { BannerImageResponse } from '../../data/wrapper/response/banner_image_response';
import type { CategoryResponse } from '../../data/wrapper/response/category_response';
import { Cubit, guard, requiredBool } from '../../lib/bloc';
import {
  BannerImageBlocInitial,
  BannerImageFailed,
  BannerImageSuccess,
  CategoryFetchedFailed,
  CategoryFetchedSuccess,
  FetchBannerImage,
  FetchCategory,
  ShowApiFailedState,
  type BannerImageBlocState,
} from './banner_image_bloc_state';

/** The server calls of the home feed's banner holder. */
export interface BannerImageRoutines {
  getBannerImage(): Promise<BannerImageResponse>;
  getCategoryApi(request: CategoryRequest): Promise<CategoryResponse>;
}

export const bannerImageRoutines: BannerImageRoutines = {
  getBannerImage: () => CategoryApiInterface.getBannerImage(),
  getCategoryApi: (request) => CategoryApiInterface.getCategoryApi(request),
};

/**
 * The home feed's banner sets and first row of categories. The two methods have no queue: the feed calls them
 * together and their states interleave in the order in which the answers arrive.
 */
export class BannerImageBlocCubit extends Cubit<BannerImageBlocState> {
  constructor(private readonly api: BannerImageRoutines = bannerImageRoutines) {
    super(new BannerImageBlocInitial());
  }

  /** The banner sets; a refusal gives `BannerImageFailed`, a missing status or an exception `ShowApiFailedState`. */
  getBannerImages(): Promise<void> {
    return guard(
      async () => {
        this.emit(new FetchBannerImage());
        const response = await this.api.getBannerImage();
        if (requiredBool(response.status)) this.emit(new BannerImageSuccess(response));
        else this.emit(new BannerImageFailed());
      },
      () => this.emit(new ShowApiFailedState()),
    );
  }

  /** The categories; anything but a true status gives `CategoryFetchedFailed`, an exception `ShowApiFailedState`. */
  getCategory(request: CategoryRequest): Promise<void> {
    return guard(
      async () => {
        this.emit(new FetchCategory());
        const response = await this.api.getCategoryApi(request);
        if (response.status === true) this.emit(new CategoryFetchedSuccess(response.data));
        else this.emit(new CategoryFetchedFailed());
      },
      () => this.emit(new ShowApiFailedState()),
    );
  }
}
