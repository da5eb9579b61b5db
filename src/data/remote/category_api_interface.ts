import type { CategoryRequest } from '../wrapper/request/category_request';
import { withoutNulls } from '../wrapper/request/request_json';
import { BannerImageResponse } from '../wrapper/response/banner_image_response';
import { CategoryResponse } from '../wrapper/response/category_response';
import { answerObject, ApiClient } from './api_client';

/** The category tree and the home page's banners. */
export class CategoryApiInterface {
  /** The category list ("descendant-categories") with the request's set paging fields. */
  static async getCategoryApi(request: CategoryRequest): Promise<CategoryResponse> {
    const response = await ApiClient.getClient().get('descendant-categories', {
      params: withoutNulls(request.toJson()),
    });
    return CategoryResponse.fromJson(answerObject(response));
  }

  /** The four banner groups of the home page. */
  static async getBannerImage(): Promise<BannerImageResponse> {
    const response = await ApiClient.getClient().get('getbanner');
    return BannerImageResponse.fromJson(answerObject(response));
  }
}
