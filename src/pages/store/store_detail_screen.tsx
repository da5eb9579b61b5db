import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';

export interface StoreDetailScreenProps {
  /** The shop; its title and url key are enough. Absent for the shopper's own shop (`MY_STORE`). */
  seller?: MarketPlacePopularSeller | null;
  view: ProductViewEnum;
}

/** The screen of one seller's shop (stands in until the store page is built). */
export function StoreDetailScreen({ seller, view }: StoreDetailScreenProps): ReactElement {
  return (
    <PlaceholderPage
      name="StoreDetailScreen"
      args={{
        'seller.shopTitle': seller?.shopTitle ?? null,
        'seller.url': seller?.url ?? null,
        view: ProductViewEnum[view],
      }}
    />
  );
}
