/*
 * Pins the exact texts that local dates become, and which texts are read back as a date or
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { posDocumentNumber, readDateTime, saleTimestamp } from './documentNumber';

describe('device document numbers', () => {
  // Date months count from 0, so month 9 is written "10"; 2005 gives "5", a number of 11 digits
  // instead of 12.
  it.each([
    [new Date(2024, 9, 5, 9, 7, 30), '241005090730'],
    [new Date(2024, 11, 1, 10, 10, 10), '241201101010'],
    [new Date(2024, 2, 7, 9, 5, 30), '240307090530'],
    [new Date(2031, 0, 1, 0, 0, 0), '310101000000'],
    // The year part is the year modulo 100 from 2050 on too, and has no leading zero below 10.
    [new Date(2050, 0, 2, 3, 4, 5), '500102030405'],
    [new Date(2049, 11, 31, 23, 59, 59), '491231235959'],
    [new Date(2005, 5, 6, 7, 8, 9), '50606070809'],
  ])('%s is numbered %s', (date, number) => expect(posDocumentNumber(date)).toBe(number));

  it('writes the local time with milliseconds', () => {
    expect(saleTimestamp(new Date(2024, 9, 5, 9, 7, 30, 45))).toBe('2024-10-05 09:07:30.045');
  });
});

describe('readDateTime', () => {
  // Zoned cases expect a UTC instant, so they hold in any machine's time zone: 09:15 at -0530 is
  // 14:45 UTC. Fraction digits past milliseconds are cut.
  it.each([
    ['2024-10-05', new Date(2024, 9, 5)],
    ['2024-10-05 09:07:30', new Date(2024, 9, 5, 9, 7, 30)],
    ['2024-10-05 09:07:30.123456', new Date(2024, 9, 5, 9, 7, 30, 123)],
    ['2024-10-05T09:07', new Date(2024, 9, 5, 9, 7)],
    ['2026-11-12T09:15:20Z', new Date(Date.UTC(2026, 10, 12, 9, 15, 20))],
    ['2026-11-12T09:15:20+07:00', new Date(Date.UTC(2026, 10, 12, 2, 15, 20))],
    ['2026-11-12 09:15:20.5-0530', new Date(Date.UTC(2026, 10, 12, 14, 45, 20, 500))],
    ['2026-11-12T01:00+07', new Date(Date.UTC(2026, 10, 11, 18))],
  ])('reads %s', (text, date) => expect(readDateTime(text)).toEqual(date));

  // "2024-02-30" fits the pattern but Date rolls it into March, so the field comparison refuses
  // it; a zone needs a time before it and two hour digits.
  it.each(['', '05-10-2024', '2024-02-30', '2024-10-05 25:00', 'kemarin', '2024-10-05Z', '2024-02-30T09:00:00Z', '2024-10-05T09:00+7'])('reads nothing from %j', (text) => {
    expect(readDateTime(text)).toBeUndefined();
  });
});
