/*
 * Drives the contact page's state with no interface: a helper builds it on fakes, starts it and
 * records what it asks and what it hands to `close`. The tests then read those two lists after a
 * save, an edit, a leave with either answer, and an opening without arguments.
 */
import { describe, expect, it } from 'vitest';
import type { KontakData } from './instansiApi';
import { InstansiFormKontakPageState } from './InstansiFormKontakPageState';
import type { KontakFormArgs } from './routes';

function contactPage(args: KontakFormArgs | undefined, leave = true) {
  // A close without a result is recorded as `undefined`, so `[undefined]` means closed
  // empty-handed and `[]` means still open.
  const closed: (KontakData | undefined)[] = [];
  const asked: string[] = [];
  const state = new InstansiFormKontakPageState({ args, askLeave: async (what) => (asked.push(what), leave), close: (result) => void closed.push(result) });
  state.start();
  return { state, closed, asked };
}

const server = { kode: 'K0001', nama: 'BUDI SANTOSO', instansi: 'PEMERINTAH', bidang: 'UMUM', seksi: 'PENGADAAN', posisi: 'STAF', hpcp: '0813333333,085666666', emailpribadi: 'budi@mail.id' };

describe('contact page', () => {
  it('a new contact saved empty is "new" with every other key "", in the contact order', () => {
    const { state, closed } = contactPage({ editData: null, type: 'LAIN' });
    expect([state.title, state.isInstansi, state.initialized]).toEqual(['DATA KONTAK BARU', false, true]);
    state._saveKontak();
    expect(closed).toEqual([{ kode: 'new', instansi: '', bidang: '', seksi: '', nama: '', posisi: '', hpcp: '', emailpribadi: '' }]);
    // `toEqual` ignores key order, so the order of the keys needs this check of its own.
    expect(Object.keys(closed[0]!)).toEqual(['kode', 'instansi', 'bidang', 'seksi', 'nama', 'posisi', 'hpcp', 'emailpribadi']);
  });

  it('an edit keeps the contact\'s code and its agency keys also when they are hidden; a key it lacks stays ""', () => {
    const { state, closed } = contactPage({ editData: { ...server, posisi: undefined }, type: 'LAIN' });
    expect(state.title).toBe('EDIT DATA KONTAK');
    // Type LAIN hides INSTANSI, BIDANG and SEKSI, yet their loaded texts must come back unchanged
    // beside the new name.
    state.nama.controller.text = 'BUDI S.';
    state._saveKontak();
    expect(closed).toEqual([{ ...server, nama: 'BUDI S.', posisi: '' }]);
  });

  it.each([
    ['a new contact', null, 'pembuatan Data Kontak Baru ?'],
    ['an edited one', server, 'perubahan Data Kontak ?'],
  ])('leaving %s asks first and closes without a result only on "Yes"', async (_, editData, what) => {
    const staying = contactPage({ editData, type: 'INSTANSI' }, false);
    await staying.state.back();
    expect([staying.asked, staying.closed]).toEqual([[what], []]);
    const leaving = contactPage({ editData, type: 'INSTANSI' });
    await leaving.state.back();
    expect(leaving.closed).toEqual([undefined]);
  });

  it('opened without arguments it only waits', () => {
    // `start` has run here too; `initialized` depends only on whether arguments were given.
    expect(contactPage(undefined).state.initialized).toBe(false);
  });
});
