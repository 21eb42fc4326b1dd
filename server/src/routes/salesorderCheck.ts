import { decode, isTextMap } from '../documentCheck.ts';
import { accepted, refused } from '../envelope.ts';
import { orderCheckWarnings } from '../fixtures/orderChecks.ts';
import type { RouteModule } from './types.ts';

/** The back office's look at a new order before it is saved: status "0" with a warning in `data`, else "1". */
export const salesorderCheck: RouteModule = {
  prefix: '/salesorder',
  actions: {
    '/checksowirasta': ({ tenant, fields }) => {
      const header = decode(fields.dataso);
      if (!isTextMap(header)) return refused('Format data SO salah');
      const warning = orderCheckWarnings[tenant]?.[String(header.kdcust)];
      return warning === undefined ? accepted('') : refused('Peringatan', warning);
    },
  },
};
