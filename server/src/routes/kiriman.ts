import { accepted } from '../envelope.ts';
import type { RouteModule } from './types.ts';

export const kiriman: RouteModule = {
  prefix: '/kiriman',
  actions: {
    '/getlistnopol': ({ db, tenant }) =>
      accepted(db.prepare('SELECT nama, nopol FROM vehicle WHERE tenant = ? ORDER BY pos').all(tenant)),
  },
};
