/** The system codes that screens and rules name. */
export const PELK = 'lm.pelk.88';
export const ZT_TEKNIK = 'lm.zt.teknik';
export const NIMBRA = 'lm.nimbra.apps';
export const ORVO = 'lm.orvo.relo';
export const QOR_APPS = 'lm.qor.apps';
export const QOR_DEMO = 'lm.qor.demo';
export const KAV_APPS = 'lm.kav.apps';
export const KAV_SMG = 'lm.kav.smg';
export const KAV_DEMO = 'lm.kav.demo';
export const SUNDARU_ZENTA = 'lm.sundaru.zenta';
export const SUNDARU_KARSA = 'lm.sundaru.karsa';
export const SUNDARU_MIRO = 'lm.sundaru.miro';
export const DEMO_DALVO = 'lm.demo.dalvo';
export const DALVO_PT = 'lm.dalvo.pt';

/** Tenants that several screens and lists treat together (menu tiles, tax columns, party names, regions). */
export const simpleLayoutTenants: readonly string[] = [
  QOR_APPS,
  QOR_DEMO,
  KAV_APPS,
  KAV_SMG,
  SUNDARU_ZENTA,
  SUNDARU_KARSA,
  SUNDARU_MIRO,
];

/** The Dalvo tenants, which also keep districts, provinces and their own city list. */
export const dalvoTenants: readonly string[] = [DEMO_DALVO, DALVO_PT];

// Families named by a piece of the code, anywhere in it: every code that holds the piece belongs.

/** The Kiru tenants ("kiru"): no "Disc 4" and no "Qty Batal" on the order line pages, deletes on the purchase cards. */
export const inKiruFamily = (mode: string): boolean => mode.includes('kiru');

/** The demo tenants ("lm.demo", the Dalvo demo too): no EDIT on the purchase cards. */
export const inDemoFamily = (mode: string): boolean => mode.includes('lm.demo');

/** Every code holding "dalvo", which is wider than `dalvoTenants`: below level "1" no merchandise list. */
export const inDalvoFamily = (mode: string): boolean => mode.includes('dalvo');

/** The tenants that buy and keep books ("lm.kiru", "lm.demo.01"): they load the supplier and ledger lists. */
export const buysAndBooks = (mode: string): boolean => mode.includes('lm.kiru') || mode.includes('lm.demo.01');
