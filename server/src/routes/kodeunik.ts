/*
 * Draws a random six-character code, stores it for the tenant with the local time and returns it.
 */
import { randomInt } from 'node:crypto';
import { accepted } from '../envelope.ts';
import type { RouteModule } from './types.ts';

/**
 * Leaves out I, O, 0 and 1, which are easily misread.
 */
const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export const kodeunik: RouteModule = {
  prefix: '/kodeunik',
  actions: {
    '/getkodeunik': ({ db, tenant }) => {
      const kode = Array.from({ length: 6 }, () => alphabet[randomInt(alphabet.length)]).join('');
      db.prepare("INSERT INTO kodeunik (tenant, kode, dibuat) VALUES (?, ?, datetime('now', 'localtime'))").run(tenant, kode);
      return accepted([{ kode }]);
    },
  },
};
