import { SwitchButton } from '../../core/kit/toggles';
import type { SaldoPageState } from './SaldoPageState';

/** The date filter's switch under "Jalankan Filter Text", and the nota-date period while it is on. */
export function periodOf(page: SaldoPageState) {
  return {
    afterApply: <SwitchButton label="Aktifkan Filter Tanggal" value={page.filtertanggal} onChanged={(v) => page._onchangeEnableFilterTanggal(v)} />,
    periodHeading: page.filtertanggal ? 'Filter Periode Tanggal Nota:' : null,
  };
}
