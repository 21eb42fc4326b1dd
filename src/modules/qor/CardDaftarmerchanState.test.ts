/*
 * Runs the card's state against a scripted server, without drawing anything: first the text and
 * colour functions, then the loading on expansion, then the opening of the form. `card` ties a new
 * state to its own recorders, so a case can read the requests, opened routes and list reloads it
 * caused. Replies are listed in the order of the requests: lines, photos, then one stock answer
 * for each line of `detail`.
 */
import { describe, expect, it } from 'vitest';
import type { Open } from '../../core/navigation/route';
import { CardDaftarmerchanState, cardLines, DETAIL_FAILED, lineTint, photoCountText } from './CardDaftarmerchanState';
import { lostConnection, merchServer, reply } from './merchTestServer';

const shop = { id: '9', nama_toko: 'TOKO MAKMUR SEJAHTERA', alamat_toko: 'JL. PAHLAWAN NO. 5', sales: 'YUDI', tgl: '2026-03-06', tgl_pasang: '2026-03-08' };
const rak = { id: '21', nama: 'RAK BESI', qty: '2', cekfoto: '1', discontinue: '0', cwaktu: 'L1' };
const banner = { id: '22', nama: 'BANNER', qty: '1', cekfoto: '1', discontinue: '0', cwaktu: 'L2' };
/**
 * Stands in `detailall` but not in `detail`, so the cases can tell which list is used.
 */
const returned = { id: '20', nama: 'POSTER', qty: '3', status: 'RETURN', cwaktu: 'L0' };
const detail = reply({ header: [shop], detail: [rak, banner], detailall: [returned, rak, banner] });
// "JPEG" and 1, 2, 3 in Base64, the first broken into lines as the server sends pictures.
const photos = reply([{ foto: 'SlBF\nRw==', id: '1', cwaktu: 'F1' }, { foto: 'AQID', id: '2', cwaktu: 'F2' }]);

function card(...replies: Parameters<typeof merchServer>) {
  const server = merchServer(...replies);
  const opened: { path: string; args: unknown }[] = [];
  let refreshed = 0;
  // Records the route and resolves at once, as if the form had closed immediately, so `openForm`
  // goes on to the reload.
  const open = (async (route: { path: string }, args?: unknown) => void opened.push({ path: route.path, args })) as Open;
  const state = new CardDaftarmerchanState(shop, 'ra', { api: () => server.client, open, refreshPage: () => refreshed++ });
  return { state, server, opened, refreshed: () => refreshed };
}

describe('shop card', () => {
  it.each([
    ['installed', shop, ['JL. PAHLAWAN NO. 5', 'SALES : YUDI', 'TGL REQUEST : 2026-03-06', 'TGL PASANG : 2026-03-08']],
    ['not installed', { ...shop, tgl_pasang: '0000-00-00' }, ['JL. PAHLAWAN NO. 5', 'SALES : YUDI', 'TGL REQUEST : 2026-03-06', 'TGL PASANG : BELUM PASANG']],
    ['with missing values', { id: '1' }, ['', 'SALES : ', 'TGL REQUEST : ', 'TGL PASANG : ']],
  ])('header of a shop %s', (_, row, lines) => {
    expect(cardLines(row)).toEqual(lines);
  });

  it.each([
    [{ cekfoto: '0', discontinue: '1' }, 'unchecked'],
    [{ cekfoto: '1', discontinue: '1' }, 'discontinued'],
    [{ cekfoto: '1', discontinue: '0' }, 'plain'],
    [{}, 'plain'],
  ])('line %j is %s', (line, tint) => {
    // With both flags set the photo check wins; an absent flag reads as empty text, which is
    // neither 0 nor 1, hence plain.
    expect(lineTint(line)).toBe(tint);
  });

  it.each([[0, '\ntidak ada'], [1, '\nada 1 foto'], [3, '\nada 3 foto']])('%d photos read %j', (count, shown) => {
    expect(photoCountText(count)).toBe(shown);
  });

  it('asks for the lines with the filter of its creation, the photos, then each line\'s stock, once', async () => {
    const { state, server } = card(detail, photos, reply([{ qty: '12' }]), reply([]));
    await state._toggleDetailData();
    await state._toggleDetailData();
    await state._toggleDetailData();
    // Three taps, one load: the second collapses and the third finds `detail` filled. POSTER has
    // no stock request, since only the lines of `detail` are asked for.
    expect(server.calls).toEqual([
      { action: '/getdetailData', body: { id: '9', namaitem: 'ra' } },
      { action: '/getfoto', body: { id: '9' } },
      { action: '/getDataStok', body: { nama: 'RAK BESI' } },
      { action: '/getDataStok', body: { nama: 'BANNER' } },
    ]);
    // The empty stock answer becomes an empty text instead of being left out, which keeps the
    // second position for BANNER.
    expect([state.expanded, state.detail, state.detailAll.length, state.stock]).toEqual([true, [rak, banner], 3, ['12', '']]);
    // The identities are the `cwaktu` values, not the `id` ones.
    expect([state.photos.map((p) => Array.from(p)), state.photoIds]).toEqual([[[0x4a, 0x50, 0x45, 0x47], [1, 2, 3]], ['F1', 'F2']]);
  });

  it('a failed read ends the wait with its message and keeps nothing; the next expansion asks again', async () => {
    const { state, server } = card(detail, photos, lostConnection(), detail, photos, reply([{ qty: '12' }]), reply([{ qty: '4' }]));
    await state._toggleDetailData();
    // The third request fails after lines and photos arrived, yet neither is kept, because `read`
    // returns null as a whole.
    expect([state.isLoading, state.error, state.detail, state.photoCount]).toEqual([false, DETAIL_FAILED, null, 0]);
    await state._toggleDetailData();
    await state._toggleDetailData();
    // 3 requests up to the failure plus 4 for the full second round make 7; the first tap after
    // the failure only collapsed.
    expect([state.error, state.stock, server.calls.length]).toEqual([null, ['12', '4'], 7]);
  });

  it('a tap during the first expansion only collapses; an expansion meanwhile waits for the running loads', async () => {
    let answer!: () => void;
    // `answer` is set only when the request is made, so it can be called only after the first tap.
    const held = () => new Promise<typeof detail>((resolve) => (answer = () => resolve(detail)));
    const { state, server } = card(held, photos, reply([{ qty: '12' }]), reply([{ qty: '4' }]));
    const first = state._toggleDetailData();
    await state._toggleDetailData();
    expect([state.expanded, state.isLoading]).toEqual([false, true]);
    // Not awaited here: it waits for the running load, which cannot end before `answer` is called.
    const again = state._toggleDetailData();
    answer();
    await Promise.all([first, again]);
    expect([state.expanded, state.isLoading, state.stock, server.calls.length]).toEqual([true, false, ['12', '4'], 4]);
  });

  it.each([
    ['PASANG', 'false', { id: '9', nama: 'TOKO MAKMUR SEJAHTERA', tgl: '2026-03-06', alamat: 'JL. PAHLAWAN NO. 5' }, false],
    ['UPDATE', 'true', { id: '9', nama: 'TOKO MAKMUR SEJAHTERA', tgl: '2026-03-06', alamat: 'JL. PAHLAWAN NO. 5', detailData: [returned, rak, banner] }, true],
    ['PASANG ULANG', 'ganti', { id: '9', nama: 'TOKO MAKMUR SEJAHTERA', tgl: '2026-03-06', alamat: 'JL. PAHLAWAN NO. 5', detailData: [rak, banner] }, true],
  ] as const)('%s opens the form on the card\'s own lists, then reloads the list', async (_, editmode, dataDetail, withIds) => {
    const { state, opened, refreshed } = card(detail, photos, reply([]), reply([]));
    await state._toggleDetailData();
    await state.openForm(editmode);
    const args = opened[0].args as Record<string, unknown>;
    expect(opened[0].path).toBe('/merchProdukForm');
    expect(args).toEqual({ dataDetail, editmode, dataFoto: state.photos, ...(withIds ? { cwaktuFoto: ['F1', 'F2'] } : {}) });
    // `toBe` checks identity: a copy with equal content would pass the comparison above but fail
    // here.
    expect(args.dataFoto).toBe(state.photos);
    if (editmode !== 'false') expect((args.dataDetail as { detailData: unknown }).detailData).toBe(editmode === 'true' ? state.detailAll : state.detail);
    expect(refreshed()).toBe(1);
  });
});
