import { describe, expect, it } from 'vitest';
import { movementLines } from './CardStokMerchanState';

const labels = (qtymasuk: string, qtykeluar: string) =>
  movementLines({ kode: 'RAK', qtymasuk, qtykeluar, saldo: '3.00', tgl: '2026-01-01', keterangan: '' }).map(([label]) => label);

describe('stock history', () => {
  it.each([
    ['qtykeluar "0.00" shows only QTY MASUK', '5.00', '0.00', ['QTY MASUK :']],
    ['qtymasuk "0.00" shows only QTY KELUAR', '0.00', '2.00', ['QTY KELUAR :']],
    ['both "0.00" show both', '0.00', '0.00', ['QTY KELUAR :', 'QTY MASUK :']],
    ['neither "0.00" shows neither', '1.00', '2.00', []],
  ])('%s', (_, masuk, keluar, quantities) => {
    expect(labels(masuk, keluar)).toEqual(['KODE :', ...quantities, 'SALDO :', 'TANGGAL :', 'KETERANGAN :']);
  });
});
