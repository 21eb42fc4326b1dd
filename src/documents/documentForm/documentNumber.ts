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

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A local date, or date and time, as the server writes them ("2024-10-05", "2024-10-05 09:07:30.123"); nothing for any other text. */
export function readDateTime(text: string | undefined): Date | undefined {
  const match = dateTimePattern.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const millis = Math.trunc(Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour;
  return real && minute < 60 && second < 60 ? date : undefined;
}
