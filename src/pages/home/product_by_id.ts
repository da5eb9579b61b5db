import { ProductFromIDApiInterface } from '../../data/remote/product_from_id_api_interface';
import { GetProductIDRequest } from '../../data/wrapper/request/get_product_id_request';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';

/** A product by id as the product page takes it (a banner or a launch link names it); null when the server refuses it. */
export async function fetchProductById(productId: number): Promise<RecommendedProduct | null> {
  const response = await ProductFromIDApiInterface.getProductFromIdApi(new GetProductIDRequest({ productId }));
  return response.status === true ? response.data.toRecommendedProduct() : null;
}
