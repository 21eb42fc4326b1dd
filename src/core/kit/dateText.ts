import dayjs from 'dayjs';

/** A date as "yyyy-MM-dd" in local time, as requests carry it. */
export function dateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** "yyyy-MM-dd" to "dd-MM-yyyy" and back; "" for a text that is not three parts or holds "0000". */
export function reverseDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3 || text.includes('0000')) return '';
  return parts[2] + '-' + parts[1] + '-' + parts[0];
}
