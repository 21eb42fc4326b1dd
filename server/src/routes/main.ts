/*
 * Answers the tenant's system name from the database and the version from the settings.
 */
import { accepted } from '../envelope.ts';
import type { RouteModule } from './types.ts';

export const main: RouteModule = {
  prefix: '/main',
  actions: {
    '/sysname': ({ db, tenant }) => {
      // Needs an existing tenant row; destructuring undefined would throw.
      const { sysname } = db.prepare('SELECT sysname FROM tenant WHERE code = ?').get(tenant) as { sysname: string };
      return accepted({ sysname });
    },
    '/playstoreversion': ({ settings }) => accepted({ version: settings.version }),
  },
};
