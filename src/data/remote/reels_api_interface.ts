import type { ReelsRequest } from '../wrapper/request/reels_request';
import { withoutNulls } from '../wrapper/request/request_json';
import { ReelsResponse } from '../wrapper/response/reels_response';
import { answerObject, ApiClient } from './api_client';

/** The pages of short product videos. */
export class ReelsApiInterface {
  /** One page of reels; a request without a page sends no "page". */
  static async getReelsApi(request: ReelsRequest): Promise<ReelsResponse> {
    const response = await ApiClient.getClient().get('reels', { params: withoutNulls(request.toJson()) });
    return ReelsResponse.fromJson(answerObject(response));
  }
}
