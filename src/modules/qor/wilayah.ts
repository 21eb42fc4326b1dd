// The region a Qor user's level belongs to, for the tenants of the simple layout.
import { simpleLayoutTenants } from '../../core/tenants';

const regions: Record<string, string> = {
  '21': 'SBY', '23': 'SBY', '25': 'SBY',
  '22': 'BALI', '24': 'BALI', '26': 'BALI',
  '29': 'SMRG', '30': 'SMRG', '31': 'SMRG',
};

/** "SBY", "BALI" or "SMRG" by the level; none for another level or another tenant. */
export function wilayah(mode: string, nlevel: string): string | undefined {
  return simpleLayoutTenants.includes(mode) ? regions[nlevel] : undefined;
}
