/** Tenants that several screens and lists treat together (menu tiles, tax columns, party names, regions). */
export const simpleLayoutTenants: readonly string[] = [
  'lm.qor.apps',
  'lm.qor.demo',
  'lm.kav.apps',
  'lm.kav.smg',
  'lm.sundaru.zenta',
  'lm.sundaru.karsa',
  'lm.sundaru.miro',
];

/** The Dalvo tenants, which also keep districts, provinces and their own city list. */
export const dalvoTenants: readonly string[] = ['lm.demo.dalvo', 'lm.dalvo.pt'];
