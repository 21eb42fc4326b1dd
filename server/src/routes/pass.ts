/*
 * Checks a login and hands out the user's stored profile, with each lookup limited to the
 * request's tenant. A missing field is read as an empty text, and a failed lookup becomes a
 * refusal instead of an error.
 */
import { accepted, refused } from '../envelope.ts';
import { verifyPassword } from '../passwords.ts';
import type { RouteModule } from './types.ts';

interface UserRecord {
  nama: string;
  salt: Buffer;
  hash: Buffer;
  profile: string;
}

export const pass: RouteModule = {
  prefix: '/pass',
  actions: {
    '/checkcredential': async ({ db, tenant, fields }) => {
      const user = db.prepare('SELECT nama, salt, hash, profile FROM user WHERE tenant = ? AND nama = ?').get(tenant, fields.nama ?? '') as
        | UserRecord
        | undefined;
      // An unknown name ends the check before any password is verified, and both failures give the
      // same message.
      if (!user || !(await verifyPassword(fields.pass ?? '', user))) return refused('User atau password salah');
      return accepted({ nama: user.nama }, 'Login berhasil');
    },
    '/getuserdata': ({ db, tenant, fields }) => {
      const user = db.prepare('SELECT profile FROM user WHERE tenant = ? AND nama = ?').get(tenant, fields.nama ?? '') as
        | Pick<UserRecord, 'profile'>
        | undefined;
      if (!user) return refused('User tidak ditemukan');
      const akses = db.prepare('SELECT nlevel, moduleName FROM akses WHERE tenant = ? ORDER BY pos').all(tenant);
      // akses comes after the spread, so it replaces a key of that name in the profile.
      return accepted({ ...(JSON.parse(user.profile) as object), akses });
    },
    '/resetippass': () => accepted({}, 'IP user sudah di reset'),
  },
};
