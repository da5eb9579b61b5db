import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The map of the wallet and notification page requests: "per_page" then "page", both texts. */
export function perPageJson(perPage: string | null, page: string | null): JsonObject {
  return jsonObject([
    ['per_page', perPage],
    ['page', page],
  ]);
}

/** One page of wallet transactions; the wallet asks for "20" a page. */
export class GetTransactionRequest {
  perPage: string | null;
  page: string | null;

  constructor(init: Partial<Fields<GetTransactionRequest>> = {}) {
    this.perPage = init.perPage ?? null;
    this.page = init.page ?? null;
  }

  toJson(): JsonObject {
    return perPageJson(this.perPage, this.page);
  }
}
