/*
 * Runs the stock page state and its item cards against a fake server and scripted dialogs, without
 * rendering anything. Each case opens a page, lets the pending replies settle, acts through the
 * page or a card, then compares the recorded routes, request bodies and dialog texts. Held routes
 * keep a request in flight so that overlapping loads can be observed. The server and the dialog
 * record are built per case, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import { broken, fakeReportServer, ok, reportContext, settle } from '../frame/reportFakes';
import type { ReportAccount } from '../frame/ReportPageState';
import type { ReportRow } from '../frame/reportApi';
import type { CardStokDialogs, InfoView } from './CardStokState';
import { SaldoStokPageState } from './SaldoStokPageState';

const LIST = '/stok/getlistpartial';
const NOMINAL = '/stok/getnominalstok';
const DETAIL = '/stok/getdetailMultiInfo';

/**
 * Names are padded to two digits, which keeps them unique and in order for use as the paging
 * cursor. The first row has `aktif` "1", which the card reads as inactive, and only the second row
 * carries an uplift, "250.00"; the cases below rely on both positions.
 */
const items = (count: number): ReportRow[] =>
  Array.from({ length: count }, (_, i) => ({ nama: 'BARANG ' + String(i + 1).padStart(2, '0'), kode: 'B' + (i + 1), aktif: i === 0 ? '1' : '0', upharga: i === 1 ? '250.00' : undefined }));

/**
 * A function is called afresh for each request, so a case can change the answer midway; a plain
 * status answers every request to its route alike.
 */
type Reply = Status | ((body: FormBody) => Status);

/** A stock module of `count` items; `replies` override a route's answer. */
function stockServer(count: number, replies: Record<string, Reply> = {}) {
  const rows = items(count);
  return fakeReportServer((route, body) => {
    // Overrides come first, so a case can replace even the list route; whatever no branch below
    // names is answered as a page of the list.
    const reply = replies[route];
    if (reply) return typeof reply === 'function' ? reply(body) : reply;
    if (route === NOMINAL) return ok([{ nominalstok: '1,250,000' }]);
    if (route === DETAIL) return ok({ stok: [{ gudang: 'G01', qty: '5', satuan: 'PCS' }], beli: [{ nama: 'PT A' }] });
    if (route.startsWith('/stok/update')) return ok('');
    // Pages by the last name received: "" starts at 0, and "BARANG 10" is found at index 9, so the
    // next page starts at 10. An unknown name gives -1 + 1 = 0 and so the first page again.
    const at = body.lastnomor === '' ? 0 : rows.findIndex((r) => r.nama === body.lastnomor) + 1;
    return ok(rows.slice(at, at + Number(body.limit)));
  });
}

type Server = ReturnType<typeof stockServer>;

/** Dialogs that answer in turn: the entry's text, the confirmation; what they were asked is recorded. */
function fakeDialogs(entries: (string | undefined)[] = [], confirms: (boolean | undefined)[] = []) {
  // Questions and notices share this one list, in the order they occur, so a case can check the
  // whole conversation at once.
  const asked: string[] = [];
  const shown: { kind: string; rows: ReportRow[]; view: InfoView }[] = [];
  const dialogs: CardStokDialogs = {
    // The comma expression records the question, then returns the next scripted answer. An
    // exhausted list gives undefined, the same as leaving the dialog, so a case without scripted
    // answers confirms nothing.
    entry: async (prompt, value) => (asked.push('entry ' + prompt + value), entries.shift()),
    confirm: async (message) => (asked.push('confirm ' + message), confirms.shift()),
    notify: (message) => void asked.push(message),
    showInfo: (kind, rows, view) => void shown.push({ kind, rows, view }),
  };
  return { dialogs, asked, shown };
}

/**
 * The level handed to the page defaults to the account's own, so both copies of the level match
 * unless a case passes another.
 */
function open(server: Server, account: Partial<ReportAccount> = {}, level = account.nlevel ?? '1', dialogs = fakeDialogs()) {
  const messages: string[] = [];
  const page = new SaldoStokPageState({ ...reportContext(server.client, account), showMessage: (t) => messages.push(t) }, { level, dialogs: dialogs.dialogs });
  // The first list request starts here and is not awaited. Callers settle before they read rows,
  // or skip that on purpose to act during the first load.
  page.start();
  return { page, messages, ...dialogs };
}

const bodies = (server: Server, route: string) => server.calls.filter((c) => c.route === route).map((c) => c.body);

describe('the stock report', () => {
  // Both rows type "G01". Level "23" on the first tenant has a fixed warehouse, which `listBody`
  // writes over the typed text before the request is built; level "27" on the second has none.
  it.each([
    ['a level-bound warehouse replaces what was typed', { mode: 'lm.kav.apps', nlevel: '23' }, 'G01', 'GSP20'],
    ['another level keeps what was typed', { mode: 'lm.qor.apps', nlevel: '27' }, 'G01', 'G01'],
  ])('sends its fourteen fields with no totals and no period: %s', async (_case, account, typed, gudang) => {
    const server = stockServer(3);
    const { page } = open(server, account);
    await settle();
    page.filterGudang.text = typed;
    page.filterQtyBawah.text = '5';
    page._onchangeQtyLTPlafon(true);
    await settle();
    // Typing into the filters sends nothing by itself: the second list request comes from the
    // switch and carries the texts typed before it.
    expect(server.routes()).toEqual([LIST, LIST]);
    expect(bodies(server, LIST)[1]).toEqual({
      area: 'MLG', lastnomor: '', limit: '10', qtyminonly: 'false', qtyplusonly: 'false', qtyltplafon: 'true', qtybawah: '5', qtyatas: '',
      nama: '', gudang, kode: '', merk: '', jenis: '', gol: '',
    });
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately: the
    // area, then the paging pair, then the filters.
    expect(Object.keys(bodies(server, LIST)[0])).toEqual(['area', 'lastnomor', 'limit', 'qtyminonly', 'qtyplusonly', 'qtyltplafon', 'qtybawah', 'qtyatas', 'nama', 'gudang', 'kode', 'merk', 'jenis', 'gol']);
  });

  it('"Nominal Stok" is read once and kept; the drawer closes and the list stays', async () => {
    const server = stockServer(2);
    const { page, asked } = open(server);
    await settle();
    page.openDrawer();
    await page._getNominalStok();
    await page._getNominalStok();
    // Two presses give two dialogs but one read, because the held value is no longer "".
    expect([server.routes(), asked, page.drawerOpen]).toEqual([[LIST, NOMINAL], ['Nominal total stok saat ini : \n 1,250,000', 'Nominal total stok saat ini : \n 1,250,000'], false]);
  });

  it('an empty reply shows the message with nothing after it, and the next press asks again', async () => {
    // With no row to copy from, the held value stays "", which also stands for "not read yet";
    // hence the two reads below.
    const server = stockServer(2, { [NOMINAL]: ok([]) });
    const { page, asked } = open(server);
    await settle();
    await page._getNominalStok();
    await page._getNominalStok();
    expect([server.routes(), asked]).toEqual([[LIST, NOMINAL, NOMINAL], ['Nominal total stok saat ini : \n ', 'Nominal total stok saat ini : \n ']]);
  });

  it('a failed read ends the wait with "Gagal memuat data" and no dialog; the page stays usable', async () => {
    const server = stockServer(2, { [NOMINAL]: broken });
    const { page, asked, messages } = open(server);
    await settle();
    await page._getNominalStok();
    // Applying the filters after the failure shows that the nominal flag was cleared: a flag left
    // set would keep `loadingFirst` true and the page covered.
    page._applyfiltertext();
    await settle();
    expect([asked, messages, page.loadingFirst, page.nominalStok, server.routes()]).toEqual([[], ['Gagal memuat data'], false, '', [LIST, NOMINAL, LIST]]);
  });

  it('while a further page loads, "Nominal Stok" reads nothing and shows what is held; while the first loads, nothing', async () => {
    const server = stockServer(25);
    const { page, asked } = open(server);
    // Not settled yet, so the first page is still loading and the press returns before any dialog.
    await page._getNominalStok();
    await settle();
    server.hold(LIST);
    void page._loadData();
    // With the second page held, `_loadNominalStok` skips the read but still resolves true, so the
    // dialog opens with the empty held value.
    await page._getNominalStok();
    expect([server.routes(), asked]).toEqual([[LIST, LIST], ['Nominal total stok saat ini : \n ']]);
  });

  it.each([
    ['lm.zt.teknik at level 1 reads the total at the start, beside the list, under the one overlay', { mode: 'lm.zt.teknik', nlevel: '1' }, [LIST, NOMINAL], true],
    ['lm.zt.teknik below level 1 does not', { mode: 'lm.zt.teknik', nlevel: '5' }, [LIST], false],
    ['another tenant at level 1 does not', { nlevel: '1' }, [LIST], false],
  ])('%s', async (_case, account, routes, spaceAbove) => {
    const server = stockServer(2);
    // Holding the list shows that the total is requested without waiting for the first page. The
    // overlay ends only when both loads are done.
    server.hold(LIST);
    const { page } = open(server, account);
    await settle();
    // The button needs level "1" alone, while the space above and the early read also need the
    // tenant; the third row tells the two rules apart.
    expect([server.routes(), page.spaceAbove, page.showsNominalStok]).toEqual([routes, spaceAbove, account.nlevel === '1']);
    await server.release(LIST);
    expect([page.loadingFirst, page.nominalStok]).toEqual([false, spaceAbove ? '1,250,000' : '']);
  });

  it('a reset during a further page ends with both flags cleared and only the new rows', async () => {
    const server = stockServer(25);
    const { page } = open(server);
    await settle();
    server.hold(LIST);
    void page._loadData();
    page._onchangeQtyPlusOnly(true);
    await server.release(LIST);
    await server.release(LIST);
    // Twenty-five items make the further page a full one of ten. Ten rows at the end, not twenty,
    // show that its late reply was not added to the restarted list, whose cursor is "" again.
    expect([page.loadingFirst, page.loadingMore, page.listData.length, bodies(server, LIST).map((b) => b.lastnomor)]).toEqual([false, false, 10, ['', 'BARANG 10', '']]);
  });
});

/**
 * `index` picks the row behind the card: 0 is the inactive item without an uplift, 1 the item with
 * "250.00".
 */
async function firstCard(server: Server, account: Partial<ReportAccount> = {}, dialogs = fakeDialogs(), index = 0) {
  const opened = open(server, account, account.nlevel ?? '1', dialogs);
  await settle();
  return { ...opened, card: opened.page.cardFor(opened.page.listData[index]) };
}

describe('the item card', () => {
  it('loads with its code, name and the warehouse text of its making; a list the reply lacks is empty', async () => {
    const server = stockServer(2);
    const { page, card, shown } = await firstCard(server);
    // Typed after the card was made, so the detail request below still carries the earlier "". The
    // default reply has only `stok` and `beli`, which makes `konversi` the missing list.
    page.filterGudang.text = 'G09';
    await card.toggle();
    card._showInfo('beli');
    card._showInfo('konversi');
    expect(bodies(server, DETAIL)).toEqual([{ kode: 'B1', nama: 'BARANG 01', gudang: '' }]);
    expect(shown.map((s) => [s.kind, s.rows, s.view.title])).toEqual([['beli', [{ nama: 'PT A' }], 'INFO BELI'], ['konversi', [], 'INFO KONVERSI']]);
  });

  it('a failed load ends the spinner and keeps the lists; the next tap loads again', async () => {
    // The reply reads this variable at each request, so flipping it changes the answer between
    // taps.
    let fail = false;
    const server = stockServer(1, { [DETAIL]: () => (fail ? broken : ok({ stok: [{ gudang: 'G01' }] })) });
    const { card } = await firstCard(server);
    await card.toggle();
    await card.toggle();
    fail = true;
    await card.toggle();
    expect([card.loadingDetail, card.error, card.stokRows]).toEqual([false, 'Gagal memuat data', [{ gudang: 'G01' }]]);
    fail = false;
    await card.toggle();
    // Four taps make three detail requests: the second tap closes the card without loading. The
    // lists kept after the failure are those of the first tap.
    expect([card.expanded, card.error, bodies(server, DETAIL).length]).toEqual([true, null, 3]);
  });

  it.each([
    ['on Zt below level 1: purchases without the party', { mode: 'lm.zt.teknik', nlevel: '5' }, { party: false, ppnLine: true, modal: false }],
    ['on a simple tenant: no (+PPN) line', { mode: 'lm.qor.apps', nlevel: '1' }, { party: true, ppnLine: false, modal: true }],
  ])('the information dialog %s', async (_case, account, view) => {
    const { card, shown } = await firstCard(stockServer(1), account);
    card._showInfo('beli');
    expect(shown[0].view).toEqual({ title: 'INFO BELI', nama: 'BARANG 01', ...view });
  });

  it('a confirmed rename is sent, shown, and restarts the list', async () => {
    const server = stockServer(2);
    const dialogs = fakeDialogs(['BARANG BARU'], [true]);
    const { card, page } = await firstCard(server, { mode: 'lm.zt.teknik' }, dialogs);
    // Set after the first page has loaded, so the first list body has an empty name and only the
    // restart after the rename carries "BAR".
    page.filterNama.text = 'BAR';
    await card._showEditNama();
    await settle();
    expect(bodies(server, '/stok/updateNama')).toEqual([{ kode: 'B1', nama: 'BARANG BARU' }]);
    expect(dialogs.asked).toEqual(['entry Masukkan nama baru : BARANG 01', 'confirm Konfirmasi mengganti nama barang : \n\n BARANG 01\n\nmenjadi : \n\nBARANG BARU', 'SIMPAN BERHASIL']);
    // The test still holds the card made before the restart; its own row took the new name as
    // well.
    expect([card.data.nama, bodies(server, LIST).map((b) => [b.lastnomor, b.nama])]).toEqual(['BARANG BARU', [['', ''], ['', 'BAR']]]);
  });

  // Leaving the entry dialog ends silently, with no confirmation asked. Declining or dismissing
  // the confirmation does give a notice, so the expected texts differ.
  it.each([
    ['declined', ['X'], [false], ['BATAL SIMPAN DATA']],
    ['dismissed', ['X'], [undefined], ['BATAL SIMPAN DATA']],
    ['left with "BATAL "', [undefined], [], []],
  ])('a rename %s sends nothing', async (_case, entries, confirms, told) => {
    const server = stockServer(1);
    const dialogs = fakeDialogs(entries, confirms);
    const { card } = await firstCard(server, { mode: 'lm.zt.teknik' }, dialogs);
    await card._showEditNama();
    // On this tenant the page may also read the total at its start; that route is filtered out so
    // that only requests caused by the rename would show.
    expect([server.routes().filter((r) => r !== NOMINAL), dialogs.asked.filter((a) => !a.startsWith('entry') && !a.startsWith('confirm')), card.data.nama]).toEqual([[LIST], told, 'BARANG 01']);
  });

  it('a refused rename or status tells the server\'s message and leaves the row and the list', async () => {
    const refused = new Status({ status: '0', message: 'Nama barang tidak boleh kosong', data: '' });
    const server = stockServer(1, { '/stok/updateNama': refused, '/stok/updateStatus': refused });
    // An empty text is an entry, not a cancel: it passes on to the confirmation and reaches the
    // server, which refuses it. Only undefined stops the rename early.
    const dialogs = fakeDialogs([''], [true]);
    const { card } = await firstCard(server, { mode: 'lm.zt.teknik' }, dialogs);
    await card._showEditNama();
    await card._setAktif('0');
    await settle();
    // The first two records are the rename's entry and confirmation. The status change asks
    // nothing, so what remains is one notice for each refusal.
    expect(dialogs.asked.slice(2)).toEqual(['GAGAL SIMPAN DATA : Nama barang tidak boleh kosong', 'GAGAL SIMPAN DATA : Nama barang tidak boleh kosong']);
    expect([card.data.nama, card.data.aktif, server.routes().filter((r) => r === LIST).length]).toEqual(['BARANG 01', '1', 1]);
  });

  it.each([
    ['an item without an uplift opens with "0"', 0, '0'],
    ['an item with one opens with it', 1, '250.00'],
  ])('the uplift: %s', async (_case, index, old) => {
    const server = stockServer(2);
    const dialogs = fakeDialogs(['1,000'], [true]);
    const { card } = await firstCard(server, { mode: 'lm.zt.teknik' }, dialogs, index);
    await card._showUpHarga();
    expect(dialogs.asked.slice(0, 2)).toEqual(['entry Masukkan UP HARGA baru : ' + old, 'confirm Konfirmasi mengganti UP HARGA : \n\n ' + old + '\n\nmenjadi : \n\n1,000']);
    // The typed "1,000" is sent and shown as it stands, comma included; the card does not turn it
    // into a number.
    expect([bodies(server, '/stok/updateHppAlias'), card.data.upharga]).toEqual([[{ upharga: '1,000', kode: 'B' + (index + 1) }], '1,000']);
  });

  it('"AKTIFKAN" then "NON-AKTIFKAN": the state, its message and the other entry, without a reload', async () => {
    const server = stockServer(1);
    // No answers are scripted because a status change goes out without a confirmation; the record
    // therefore holds just the two notices.
    const dialogs = fakeDialogs();
    const { card } = await firstCard(server, { mode: 'lm.zt.teknik' }, dialogs);
    expect(card.inactive).toBe(true);
    await card.choose('aktifkan');
    expect([card.inactive, card.menu.at(-1)?.label]).toEqual([false, 'NON-AKTIFKAN']);
    await card.choose('nonaktifkan');
    // The status sent is the inactive mark: "0" activates the item and "1" deactivates it,
    // matching how the card reads `aktif`.
    expect(bodies(server, '/stok/updateStatus')).toEqual([{ kode: 'B1', status: '0' }, { kode: 'B1', status: '1' }]);
    expect([dialogs.asked, card.inactive, server.routes().filter((r) => r === LIST).length]).toEqual([['BARANG SUDAH DI AKTIFKAN', 'BARANG SUDAH DI NON-AKTIFKAN'], true, 1]);
  });
});
