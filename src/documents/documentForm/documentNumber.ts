// The numbers and times a phone puts on the documents it makes.

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** Device number of a document: year modulo 100, then month, day, hour, minute, second in two digits each. */
export function posDocumentNumber(now: Date): string {
  return String(now.getFullYear() % 100) + two(now.getMonth() + 1) + two(now.getDate()) + two(now.getHours()) + two(now.getMinutes()) + two(now.getSeconds());
}

/** Local date and time "yyyy-MM-dd HH:mm:ss.SSS" (the clock has no microseconds to add). */
export function saleTimestamp(now: Date): string {
  const date = [now.getFullYear(), two(now.getMonth() + 1), two(now.getDate())].join('-');
  const time = [two(now.getHours()), two(now.getMinutes()), two(now.getSeconds())].join(':');
  return date + ' ' + time + '.' + String(now.getMilliseconds()).padStart(3, '0');
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC of a zone text ("Z", "+07:00", "-0530", "+07"). */
function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * An ISO 8601 date, or date and time, as the server writes them ("2024-10-05", "2024-10-05 09:07:30.123",
 * "2026-11-12T09:15:20Z", "...+07:00"): local time unless the text names a zone; nothing for any other text.
 */
export function readDateTime(text: string | undefined): Date | undefined {
  const match = dateTimePattern.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const millis = Math.trunc(Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  const zone = match[8];
  // Read in UTC when a zone is named, so the day and hour checked are the ones written.
  const date = zone === undefined ? new Date(year, month - 1, day, hour, minute, second, millis) : new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  const fields = zone === undefined ? [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()] : [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours()];
  const real = fields.join() === [year, month - 1, day, hour].join() && minute < 60 && second < 60;
  if (!real) return undefined;
  return zone === undefined ? date : new Date(date.getTime() - zoneMinutes(zone) * 60_000);
}
