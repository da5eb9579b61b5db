import { textForm } from '../../lib/json';
import type { PostReviewRequest } from '../wrapper/request/post_review_request';
import { CommonResponse } from '../wrapper/response/common_response';
import { answerObject, ApiClient } from './api_client';
import { pathSegment } from './path_segment';

/** Posting a review of a product. */
export class GetAllProductApiInterface {
  /** POST "reviews/<product id>/create" with all five keys of the request, nulls included. */
  static async postReviewOnProduct(request: PostReviewRequest): Promise<CommonResponse> {
    const id = pathSegment(textForm(request.productId));
    const response = await ApiClient.getClient().post(`reviews/${id}/create`, request.toJson());
    return CommonResponse.fromJson(answerObject(response));
  }
}
