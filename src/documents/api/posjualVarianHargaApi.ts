// The "/posjual" call that other subsystems' line pages make too.
import type { ServerClient } from '../../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../../core/api/apiResult';
import type { PriceVariantRow } from '../cart/priceVariants';

const posjual = apiModule('/posjual');

/** The price tiers of one item in an area. */
export const getPosjualVarianHarga = (client: ServerClient, kode: string, area: string): Promise<ApiResult<PriceVariantRow[]>> =>
  posjual.rows(client, '/getvarianharga', { kode, area });
