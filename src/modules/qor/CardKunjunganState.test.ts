/*
 * Checks the visit card's texts and its traffic with the server. The text tests feed plain rows to
 * cardHeader and detailLines; the others give fakeServer a queue of replies, drive a
 * CardKunjunganState by its toggle, and compare the recorded requests and the fields left behind.
 * The replies must stand in the order the card asks: the detail first, then the photos.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { fakeServer } from '../../core/api/testServer';
import { DETAIL_FAILED } from '../../core/list/CardDetail';
import { CardKunjunganState, cardHeader, detailLines } from './CardKunjunganState';

/**
 * The payload travels as JSON text inside the status, so it is stringified here before the card's
 * reader parses it.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

/**
 * The two rows differ in kdcust, which decides the name shown: filled takes nama, empty takes
 * custnama.
 */
const picked = { nomor: 'KJ2603-0006', kdsales: 'SALES', kdcust: 'C0002', nama: 'UD BERKAH ABADI', custnama: 'UD BERKAH ABADI', durasi: '00:12:13' };
const typed = { nomor: 'KJ2603-0004', kdsales: 'SALES', kdcust: '', nama: '', custnama: 'WARUNG BU SUMI', durasi: '00:05:13' };
/**
 * The detail row repeats the list row's values and adds the ones a test needs, such as the photo
 * flags.
 */
const detailOf = (row: object, more: object) => ok({ header: [{ ...row, ...more }], detail: [] });

describe('visit card', () => {
  it.each([
    ['a picked customer', picked, ['KJ2603-0006 | SALES', 'UD BERKAH ABADI | 00:12:13']],
    ['a typed customer', typed, ['KJ2603-0004 | SALES', 'WARUNG BU SUMI | 00:05:13']],
    ['a row with missing values', { nomor: 'KJ1' }, ['KJ1 | ', ' | ']],
  ])('header of %s', (_, row, lines) => {
    expect(cardHeader(row)).toEqual(lines);
  });

  it('the detail shows the master customer with address and city, the typed one alone, "-" for what is missing', () => {
    // tglout, ket and gpsout are left out on purpose: the first two fall back to "-", while a
    // missing coordinate stays an empty text. The flags "1" and "0" become "ada" and "tidak ada".
    const full = detailLines({ ...picked, alamat: 'JL. GAJAH MADA NO. 17', kota: 'SIDOARJO', tgl: '2026-03-04 08:00:00', foto: '1', fotoout: '0', gps: '-7.4478,112.7183' });
    expect(full.map((l) => [l.label, l.value])).toEqual([
      ['CHECK-IN', '2026-03-04 08:00:00'], ['CHECK-OUT', '-'], ['DURASI', '00:12:13'], ['CUST', 'UD BERKAH ABADI\nJL. GAJAH MADA NO. 17 SIDOARJO'],
      ['KETERANGAN', '-'], ['KOORDINAT GPS IN', '-7.4478,112.7183'], ['KOORDINAT GPS OUT', ''], ['FOTO CHECK-IN', 'ada'], ['FOTO CHECK-OUT', 'tidak ada'],
    ]);
    // Index 3 is the CUST line. With kdcust empty no address or city is appended, so the name
    // stands without a line break.
    expect(detailLines(typed)[3].value).toBe('WARUNG BU SUMI');
  });

  it('asks for the detail once, and for the photos when the server holds one; both decoded from lines', async () => {
    // One flag of "1" is enough to ask for photos, and a single request brings both. The first
    // photo text is broken over two lines, so the decoder has to accept a line break inside the
    // Base64.
    const { requests, client } = fakeServer([detailOf(picked, { foto: '0', fotoout: '1' }), ok([{ foto: 'SlBF\nRw==', fotoout: 'AQID' }])]);
    const card = new CardKunjunganState(picked, () => client);
    // Three toggles open, close and open the card again. The detail is held after the first, so
    // the later ones send nothing. The toggle starts the photo request without waiting for it, and
    // the awaits that follow give it time to end.
    await card._toggleDetailKunjungan();
    await card._toggleDetailKunjungan();
    await card._toggleDetailKunjungan();
    expect([card.detail.open, card.detail.data?.length]).toEqual([true, 1]);
    expect(requests).toEqual(['/qor_saleskunjungan/getdetailkunjungan {"nomor":"KJ2603-0006"}', '/qor_saleskunjungan/getfotokunjungan {"nomor":"KJ2603-0006"}']);
    expect([Array.from(card.checkinPhoto ?? []), Array.from(card.checkoutPhoto ?? [])]).toEqual([[0x4a, 0x50, 0x45, 0x47], [1, 2, 3]]);
  });

  it('sends no photo request when neither photo is held', async () => {
    const { requests, client } = fakeServer([detailOf(typed, { foto: '0', fotoout: '0' })]);
    await new CardKunjunganState(typed, () => client)._toggleDetailKunjungan();
    expect(requests.length).toBe(1);
  });

  it('a photo text that is no Base64 keeps neither photo', async () => {
    const { client } = fakeServer([detailOf(picked, { foto: '1', fotoout: '1' }), ok([{ foto: 'AQID', fotoout: 'bukan*base64' }])]);
    const card = new CardKunjunganState(picked, () => client);
    await card._toggleDetailKunjungan();
    await card._loadFileFoto();
    // The check-in text alone would decode, yet it is dropped too: a bad text decodes to null,
    // which ends the load before either field is set. An empty text gives undefined instead and
    // does not stop the other photo.
    expect([card.checkinPhoto, card.checkoutPhoto]).toEqual([null, null]);
  });

  it('an unreadable detail ends the wait with a message; the next expansion asks again', async () => {
    // The first reply is a success whose data has no header, so it fails in the reading and not in
    // the request. The second has no photo flags, which keeps the photo request out of the count.
    const { requests, client } = fakeServer([ok(['no header']), detailOf(typed, {})]);
    const card = new CardKunjunganState(typed, () => client);
    await card._toggleDetailKunjungan();
    expect([card.detail.isLoading, card.detail.error, card.detail.data]).toEqual([false, DETAIL_FAILED, null]);
    // The first of these two toggles closes the card and sends nothing; the second opens it and
    // sends the second request.
    await card._toggleDetailKunjungan();
    await card._toggleDetailKunjungan();
    expect([requests.length, card.detail.error, card.detail.data?.length]).toEqual([2, null, 1]);
  });
});
