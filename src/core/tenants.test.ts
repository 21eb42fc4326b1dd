/*
 * Checks the four family predicates against a table of system codes, with all four answers per
 * code, so a code that slips into a wrong family shows up too.
 */
import { describe, expect, it } from 'vitest';
import { buysAndBooks, inDalvoFamily, inDemoFamily, inKiruFamily } from './tenants';

// Matching is by plain substring. 'lm.demo.012' buys and books because it contains 'lm.demo.01',
// while 'x.kiru' is in the Kiru family but does not, as that rule needs 'lm.kiru'. In 'lmxdemo.01'
// the x shows that the dot is matched literally.
describe('tenant families named by a piece of the code', () => {
  // [code, kiru, demo, dalvo, buys and books]
  it.each([
    // the demo tenants of the stand-in
    ['lm.demo.01', false, true, false, true],
    ['lm.pelk.88', false, false, false, false],
    ['lm.kiru.01', true, false, false, true],
    ['lm.qor.apps', false, false, false, false],
    ['lm.qor.demo', false, false, false, false],
    ['lm.kav.apps', false, false, false, false],
    ['lm.kav.demo', false, false, false, false],
    ['lm.zt.teknik', false, false, false, false],
    ['lm.sundaru.zenta', false, false, false, false],
    ['lm.nimbra.apps', false, false, false, false],
    ['lm.orvo.relo', false, false, false, false],
    ['lm.demo.dalvo', false, true, true, false],
    ['lm.demo.big', false, true, false, false],
    ['lm.dalvo.pt', false, false, true, false],
    // the piece anywhere in an unrelated code belongs; a near miss or another case does not
    ['x.kiru', true, false, false, false],
    ['pt.kirun.lm.kiru', true, false, false, true],
    ['lm.kira.01', false, false, false, false],
    ['lm.demo', false, true, false, false],
    ['lm.demo.012', false, true, false, true],
    ['lm.demo.02', false, true, false, false],
    ['lmxdemo.01', false, false, false, false],
    ['dalvo', false, false, true, false],
    ['LM.KIRU.01', false, false, false, false],
    ['', false, false, false, false],
  ])('%s', (code, kiru, demo, dalvo, books) => {
    // The order of the calls must follow the order of the columns in the table.
    expect([inKiruFamily(code), inDemoFamily(code), inDalvoFamily(code), buysAndBooks(code)]).toEqual([kiru, demo, dalvo, books]);
  });
});
