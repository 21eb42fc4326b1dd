/*
 * Checks the texts of an institution card and how the card loads its record and photo and passes
 * them to the form. The text helpers are called on plain rows, while the card runs against a fake
 * server with prepared replies. Those replies are listed in the order the card asks: the record
 * first, then the photo. The tests judge the card by its fields, the log of requests and a count
 * of list reloads.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { fakeServer } from '../../core/api/testServer';
import { DETAIL_FAILED } from '../../core/list/CardDetail';
import type { Open } from '../../core/navigation/route';
import { CardInstansiState, cardHeader, detailLines } from './CardInstansiState';
import { instansiCursor } from './instansiApi';

/**
 * The payload travels as JSON text inside the envelope, so it has to be parsed before the card
 * sees a record.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

const row = { kode: 'DV0003', nama: 'DINAS PENDIDIKAN KOTA SURABAYA', alamat: 'JL. PANDANARAN NO. 5', kota: 'KOTA SURABAYA' };
/**
 * Three values steer the card: `outlet` makes `isInstansi` true, `fotokantor` "1" triggers the
 * photo request, and `kdsales` is the one code the fake lookup knows.
 */
const header = { ...row, outlet: 'INSTANSI', telp: '031-5610002', area: 'SURABAYA', kdsales: 'S01', ket: 'info@dinas.go.id', gps: '-7.2575,112.7521', website: 'www.dinas.go.id', fotokantor: '1', warning: '0' };
const contacts = [{ kode: 'K0001', nama: 'BUDI SANTOSO' }];
// "JPEG" in Base64, broken into lines as the server sends pictures.
const PHOTO_LINES = 'SlBF\nRw==';

function card(replies: Status[], open?: Open) {
  const server = fakeServer(replies);
  let refreshed = 0;
  const state = new CardInstansiState(row, {
    api: () => server.client,
    salesName: (kode) => (kode === 'S01' ? 'HENDRA WIJAYA' : undefined),
    open,
    refreshPage: () => void refreshed++,
  });
  // `refreshed` is a function because a number put in this object would be copied and stay at 0.
  return { state, routes: server.requests, refreshed: () => refreshed };
}

describe('institution rows', () => {
  // Name and code are joined without a separator and an absent field adds nothing, so an empty row
  // gives "".
  it.each([
    [{ nama: 'ABC', kode: '01' }, 'ABC01'],
    [{ nama: 'ABC' }, 'ABC'],
    [{}, ''],
  ])('the list cursor of %j is %s', (listRow, cursor) => {
    expect(instansiCursor(listRow)).toBe(cursor);
  });

  // The space between address and city is kept even when both are missing, so the second line is
  // then " " and not "".
  it.each([
    ['a full row', row, ['DINAS PENDIDIKAN KOTA SURABAYA', 'JL. PANDANARAN NO. 5 KOTA SURABAYA']],
    ['a row without address and city', { nama: 'X' }, ['X', ' ']],
  ])('the head of %s', (_, listRow, lines) => {
    expect(cardHeader(listRow)).toEqual(lines);
  });

  it('the detail lines: the salesman by name, "-" for no kind, "" for what is missing', () => {
    // `more` overrides single header fields; dividers are dropped because they are bare strings
    // without label or value.
    const lines = (more: object) => detailLines({ ...header, ...more }, (kode) => (kode === 'S01' ? 'HENDRA WIJAYA' : undefined)).filter((l) => l !== 'divider');
    expect(lines({}).map((l) => [l.label, l.value, l.action])).toEqual([
      ['KODE', 'DV0003', undefined], ['JENIS ENTITAS', 'INSTANSI', undefined], ['TELP', '031-5610002', 'call'], ['AREA', 'SURABAYA', undefined],
      ['SALES', 'HENDRA WIJAYA', undefined], ['EMAIL PERUSAHAAN', 'info@dinas.go.id', 'mail'], ['KOORDINAT GPS', '-7.2575,112.7521', 'map'],
      ['WEBSITE', 'www.dinas.go.id', 'web'], ['FOTO KANTOR', 'ada', 'photo'],
    ]);
    // An unknown salesman code falls back to the code itself, so "S09" is shown as it is.
    const other = lines({ outlet: '<KOSONG>', kdsales: 'S09', fotokantor: '0', website: undefined });
    expect(other.map((l) => l.value)).toEqual(['DV0003', '-', '031-5610002', 'SURABAYA', 'S09', 'info@dinas.go.id', '-7.2575,112.7521', '', 'tidak ada']);
  });
});

describe('institution card', () => {
  it('asks for the record once, then for the photo of a record that has one, its lines joined', async () => {
    const { state, routes } = card([ok({ header: [header], detail: contacts }), ok([{ kode: 'DV0003', fotokantor: PHOTO_LINES }])]);
    // The three calls open, close and reopen the card; only the first may send a request.
    await state._toggleDetailInstansi();
    await state._toggleDetailInstansi();
    await state._toggleDetailInstansi();
    // The toggle starts the photo request without waiting for it, so pending promise work gets a
    // turn before the log is read.
    await Promise.resolve();
    expect(routes).toEqual(['/dalvo_instansi/getdetailinstansi {"kode":"DV0003"}', '/dalvo_instansi/getfotoinstansi {"kode":"DV0003"}']);
    expect([state.detail.open, state.header?.kode, state.isInstansi]).toEqual([true, 'DV0003', true]);
    // `photo` is null until the reply is processed, and polling goes on until the decoded text
    // matches.
    await expect.poll(() => state.photo && new TextDecoder().decode(state.photo)).toBe('JPEG');
  });

  it.each([
    ['a record without a photo', ok({ header: [{ ...header, fotokantor: '0' }], detail: [] })],
    ['an empty record', ok({ header: [], detail: [] })],
  ])('asks for no photo for %s', async (_, reply) => {
    // With an empty `header` list there is no first record, so the photo flag is never read.
    const { state, routes } = card([reply]);
    await state._toggleDetailInstansi();
    expect(routes.length).toBe(1);
  });

  it('a failed read shows its message and the next expansion asks again', async () => {
    const { state, routes } = card([new Status({ status: '-1', data: 'CALL API ERROR' }), ok({ header: [header], detail: [] })]);
    await state._toggleDetailInstansi();
    expect([state.detail.error, state.header]).toEqual([DETAIL_FAILED, undefined]);
    // This call closes the failed card; the next one opens it and asks again.
    await state._toggleDetailInstansi();
    await state._toggleDetailInstansi();
    // The record that finally arrives has the photo flag set, so photo requests are filtered out
    // before counting.
    expect(routes.filter((r) => r.includes('getdetailinstansi')).length).toBe(2);
    expect(state.header?.kode).toBe('DV0003');
  });

  it('"UBAH DATA" hands the form the record, the very contact list, its kind and photo, then reloads the list', async () => {
    const opened: unknown[] = [];
    // The fake form closes at once with no result, which lets `_editButton` go on to the reload.
    const open = (async (route: { path: string }, args: unknown) => void opened.push([route.path, args])) as Open;
    const { state, refreshed } = card([ok({ header: [header], detail: contacts }), ok([{ fotokantor: PHOTO_LINES }])], open);
    await state._toggleDetailInstansi();
    // The form gets whatever `photo` holds at the tap, so editing before it has arrived would hand
    // over null.
    await expect.poll(() => state.photo).not.toBeNull();
    await state._editButton();
    const [[path, args]] = opened as [string, { data: unknown; kontak: unknown; type: string; fotokantor: unknown }][];
    expect([path, args.data, args.type, args.fotokantor]).toEqual(['/dalvo_instansi_form', header, 'INSTANSI', state.photo]);
    // `toBe` demands the same array object; an equal copy would fail here.
    expect(args.kontak).toBe(state.detail.data?.detail);
    expect(refreshed()).toBe(1);
  });
});
