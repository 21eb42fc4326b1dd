import { describe, expect, it } from 'vitest';
import type { CallOptions } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';
import { LOAD_FAILED, type SalesOrderMasters } from './SalesOrderFormPageState';
import { SalesOrderQorFormPageState } from './SalesOrderQorFormPageState';

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
const lost = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true });

const masters: SalesOrderMasters = {
  cust: [{ kode: 'C1', nama: 'TOKO SATU', jenishjual: 'HARGA JUAL 2' }],
  sales: [{ kode: 'S01', nama: 'VENDRA' }],
  area: [{ kode: 'SBY', nama: 'SURABAYA' }],
  barang: [],
  gudang: [],
};

const qorLine = (netto: string, nettoc: string, cwaktu: string) => ({
  nomor: 'SO7', kode: 'B1', nama: 'N', qty: '1.0', satuan: 'PCS', hjual: netto, bruto: netto, disc: '0', potong: '0', netto, slevel: '1', d2: '0',
  d3: '0', generate: cwaktu, nourut: '1', gudang: 'G01', ukuran: '', merk: '', jenis: '', golongan: '', hbeli: '1', discc: '0', potongc: '0',
  brutoc: nettoc, nettoc, hbelic: nettoc, dcb2: '0', dcb3: '0', formula: 'NORMAL', qtyk: 0, cwaktu,
});

const stored = {
  tgl: '2025-12-20 08:00:00.000', kdcust: 'TOKO SATU', kdsales: 'S01', area: 'SBY', gudang: 'PUSAT', tujuankirim: 'T', alamatkirim: 'AK',
  atagih: 'AT', ket1: 'K1', ket2: 'K2', kode_mkt: 'MK', ket: 'KET', stat: 'PROYEK', nmjenis: 'BONUS', sp: '14', disc: '2.5', potong: '1234567.5',
  kirim: '0', discc: '0', potongc: '1000',
};

function form(mode: string, answer: (route: string) => Status) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const messages: string[] = [];
  let closed = 0;
  const client = {
    callApi(route: string, { body = {} }: CallOptions = {}): Promise<Status> {
      calls.push({ route, body });
      return Promise.resolve(answer(route));
    },
  };
  const state = new SalesOrderQorFormPageState(
    {
      api: () => client as never,
      open: (async () => undefined) as never,
      close: () => closed++,
      account: { mode, username: 'SALES', kodesales: 'S01', area: 'SBY' },
      masters: () => masters,
      pick: async () => undefined,
      notice: async () => undefined,
      confirm: async () => true,
      askLeave: async () => true,
      showMessage: (text) => messages.push(text),
      clock: () => new Date(2026, 0, 5, 10, 7, 3),
    },
    { nomorso: 'SO7' },
  );
  state.start();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, calls, messages, settle, closed: () => closed };
}

describe('Qor edit load and update', () => {
  it('fills the radios, the amounts and the customer by name, totals both sets and updates 40 keys', async () => {
    const f = form('lm.qor.apps', (route) => (route.endsWith('/getDataSO') ? ok({ so: [stored], dso: [qorLine('10000.0', '8000.0', 'SO7-1'), qorLine('5000.0', '4000.0', 'SO7-2')] }) : ok('')));
    await f.settle();
    const s = f.state;
    expect([s._stat, s._nmjenis, s._gudangController.text, s._custController.text, s._jenishjual]).toEqual(['PROYEK', 'BONUS', 'PUSAT', 'TOKO SATU', 'HARGA JUAL 2']);
    expect([s._discController.text, s._potonganController.text, s._ongkirController.text, s._potonganCNController.text]).toEqual(['2.5', '1,234,567.5', '0', '1,000']);
    expect([s._brutoController.text, s._brutoCNController.text, s._nettoCNController.text]).toEqual(['15,000', '12,000', '11,000']);
    await s.simpan();
    const save = f.calls.find((c) => c.route.endsWith('/saveso'))!;
    const header = JSON.parse(save.body.dataso) as Record<string, unknown>;
    expect(Object.keys(header)).toHaveLength(40);
    expect(header).toMatchObject({ nomor: 'SO7', nama: 'TOKO SATU', sales: 'S01', gudang: '', tgl: '2025-12-20 08:00:00.000', potong: '1234567.5', disc: '2.5' });
    expect(save.body.updatemode).toBe('1');
    expect(JSON.parse(save.body.datadso)).toHaveLength(2);
    expect(f.closed()).toBe(1);
  });

  it('a failed load says so and the empty form is never updated', async () => {
    const f = form('lm.qor.apps', lost);
    await f.settle();
    expect(f.state._listDetail).toBeNull();
    await f.state.simpan();
    expect(f.messages).toEqual([LOAD_FAILED, LOAD_FAILED]);
    expect(f.calls.filter((c) => c.route.endsWith('/saveso'))).toHaveLength(0);
  });
});
