// The "/posjual" call that other subsystems' line pages make too.
import type { ServerClient } from './ApiProvider';
import { apiModule, type ApiResult } from './apiResult';
import type { PriceVariantRow } from '../priceVariants';

const posjual = apiModule('/posjual');

/** The price tiers of one item in an area. */
export const getVarianHarga = (client: ServerClient, kode: string, area: string): Promise<ApiResult<PriceVariantRow[]>> =>
  posjual.rows(client, '/getvarianharga', { kode, area });
