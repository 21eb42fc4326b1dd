/*
 * Checks which lines a movement shows and when the stock card asks the server. The card tests
 * queue replies in fakeServer, press MUTASI or choose a status on a CardStokMerchanState, then
 * compare error, blocks and the recorded requests. Movements are held once received, while
 * installations are asked at every choice.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { fakeServer } from '../../core/api/testServer';
import { CardStokMerchanState, movementLines, type HistoryDialog } from './CardStokMerchanState';

/**
 * Only the labels are kept, because the quantities decide which lines exist and not just what they
 * say.
 */
const labels = (qtymasuk: string, qtykeluar: string) =>
  movementLines({ kode: 'RAK', qtymasuk, qtykeluar, saldo: '3.00', tgl: '2026-01-01', keterangan: '' }).map(([label]) => label);

/**
 * Rows travel under detail, as JSON text inside the status.
 */
const ok = (detail: object[]) => new Status({ status: '1', message: '', data: JSON.stringify({ detail }) });
const failed = () => new Status({ status: '0', data: 'HTTP 500' });

/**
 * Resolves at once, as if the dialog were closed right after opening, so awaiting a press does not
 * hang.
 */
const dialog: HistoryDialog = { show: async () => {} };
const movement = { kode: 'RAK', qtymasuk: '5.00', qtykeluar: '0.00', saldo: '5.00', tgl: '2026-01-01', keterangan: 'STOK AWAL' };
const installed = { nama: 'TOKO SINAR TERANG', id: '3', tglasang: '2026-02-09', qty: '6', status: 'RETURN' };

describe('stock history', () => {
  it.each([
    ['qtykeluar "0.00" shows only QTY MASUK', '5.00', '0.00', ['QTY MASUK :']],
    ['qtymasuk "0.00" shows only QTY KELUAR', '0.00', '2.00', ['QTY KELUAR :']],
    ['both "0.00" show both', '0.00', '0.00', ['QTY KELUAR :', 'QTY MASUK :']],
    ['neither "0.00" shows neither', '1.00', '2.00', []],
  ])('%s', (_, masuk, keluar, quantities) => {
    expect(labels(masuk, keluar)).toEqual(['KODE :', ...quantities, 'SALDO :', 'TANGGAL :', 'KETERANGAN :']);
  });

  it('a double tap asks once; a failed MUTASI shows "Gagal memuat data" and the next press asks again; once received, nothing more is asked', async () => {
    const { requests, client } = fakeServer([failed(), ok([movement])]);
    const card = new CardStokMerchanState({ kode: 'RAK', nomor: '3', tgl: '2026-01-01', saldo: '5' }, '', () => client);
    let shown = 0;
    const counting: HistoryDialog = { show: async () => void shown++ };
    // The first call sets the asking flag before its first await, so the second finds it set and
    // returns without a request or a dialog. That is why shown is 1, and the dialog opens even
    // though the load failed.
    await Promise.all([card._showStokMerchan(counting), card._showStokMerchan(counting)]);
    expect([card.error, card.blocks, shown]).toEqual(['Gagal memuat data', [], 1]);
    await card._showStokMerchan(dialog);
    expect([card.error, card.blocks.length]).toEqual([null, 1]);
    // The movements are no longer null, so these two presses open the dialog without a request;
    // the list below holds just the failed one and its repeat.
    await card._showStokMerchan(dialog);
    await card._showStokMerchan(dialog);
    expect(requests).toEqual(['/qormerchant/stokmerchan/getdetailStok {"kode":"RAK"}', '/qormerchant/stokmerchan/getdetailStok {"kode":"RAK"}']);
  });

  it('a failed radio choice shows "Gagal memuat data" and the next choice asks again', async () => {
    const { requests, client } = fakeServer([ok([movement]), failed(), ok([installed])]);
    const card = new CardStokMerchanState({ kode: 'RAK' }, '', () => client);
    // This press uses up the first reply, leaving the failure and then the installation for the
    // two choices.
    await card._showStokMerchan(dialog);
    await card.choose('RETURN');
    // The movements are still held, but a chosen status makes blocks read the installations, which
    // a failure empties.
    expect([card.error, card.blocks]).toEqual(['Gagal memuat data', []]);
    await card.choose('RETURN');
    expect([card.error, card.blocks[0][0]]).toEqual([null, ['NAMA :', 'TOKO SINAR TERANG']]);
    // The first request is cut off because it was for the movements; the two left are the same
    // choice asked twice.
    expect(requests.slice(1)).toEqual(Array(2).fill('/qormerchant/stokmerchan/getdetailfilter {"kode":"RAK","status":"RETURN"}'));
  });
});
