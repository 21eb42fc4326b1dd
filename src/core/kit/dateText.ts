import dayjs from 'dayjs';

/** A date as "yyyy-MM-dd" in local time, as requests carry it. */
export function dateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * A range input's pick arrives as its start ("Tgl Awal"), then its end ("Tgl Akhir"): each is kept, and true
 * comes with the end, once the range is whole (the one reload of a pick).
 */
export function keepRangeDate(label: string, date: Date, start: (date: Date) => void, end: (date: Date) => void): boolean {
  if (label === 'Tgl Awal') start(date);
  else if (label === 'Tgl Akhir') {
    end(date);
    return true;
  }
  return false;
}

/** "yyyy-MM-dd" to "dd-MM-yyyy" and back; "" for a text that is not three parts or holds "0000". */
export function reverseDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3 || text.includes('0000')) return '';
  return parts[2] + '-' + parts[1] + '-' + parts[0];
}

/** "yyyy-MM-dd" shown as "dd/MM/yyyy"; a text that is not three parts as it came. */
export function slashDate(tgl: string): string {
  const parts = tgl.split('-');
  return parts.length === 3 ? parts.reverse().join('/') : tgl;
}

const FIELD_DATE = 'DD-MM-YYYY';

/** A form's date as its field shows it. */
export const fieldDate = (date: Date): string => dayjs(date).format(FIELD_DATE);

/**
 * A form's date button: the picker opens on the field's "dd-MM-yyyy" date (now when the field holds none) and
 * offers `first` to now. The new text of the field, or nothing when cancelled or the same day was picked.
 */
export async function pickFieldDate(
  shown: string,
  now: Date,
  first: Date,
  pick: (initial: Date, first: Date, last: Date) => Promise<Date | undefined>,
): Promise<string | undefined> {
  const parts = shown.split('-');
  const read = parts.length === 3 ? dayjs(parts[2] + '-' + parts[1] + '-' + parts[0]) : dayjs(now);
  const initial = read.isValid() ? read.toDate() : now;
  const picked = await pick(initial, first, now);
  return picked && !dayjs(picked).isSame(initial, 'day') ? fieldDate(picked) : undefined;
}
