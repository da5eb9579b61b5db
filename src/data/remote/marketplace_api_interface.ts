/*
 * Posts a store review: the store's url key picks the path, the rest goes in the body, and the
 * answer becomes a common response.
 */
import { textForm } from '../../lib/json';
import type { PostReviewRequest } from '../wrapper/request/post_review_request';
import { withoutNulls } from '../wrapper/request/request_json';
import { CommonResponse } from '../wrapper/response/common_response';
import { answerObject, ApiClient } from './api_client';
import { pathSegment } from './path_segment';

/** Posting a review of a store. */
export class MarketPlaceApiInterface {
  /** POST "marketplace/seller/<vendor url>/reviews/create" with the request's set keys. */
  static async postReviewOnSeller(request: PostReviewRequest): Promise<CommonResponse> {
    const store = pathSegment(textForm(request.vendorUrl));
    // Null fields are dropped from this body, unlike the product review, which sends its nulls.
    const response = await ApiClient.getClient().post(
      `marketplace/seller/${store}/reviews/create`,
      withoutNulls(request.toJson()),
    );
    return CommonResponse.fromJson(answerObject(response));
  }
}
