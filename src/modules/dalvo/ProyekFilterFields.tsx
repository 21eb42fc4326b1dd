// What the project, support and forecast pages share: a card's stage and place under its name, and the drawer's
// sections (the stage radios, a period, the text and item filters).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { InputDateRange } from '../../core/kit/dateInputs';
import { drawerHeading, TextFilterSection } from '../../core/list/DrawerColumn';
import { FILTER_PERIOD_FIRST_DATE } from '../../core/list/FilterListFrame';
import type { ApiRow } from '../../core/api/apiResult';
import { locationOf } from './CardProyekState';
import { text } from './proyekApi';
import { RadioButton } from '../../core/kit/toggles';
import type { TextController } from '../../core/kit/controllers';
import type { ItemTexts, RecordTexts } from './proyekFilters';
import { TAHAP_CHOICES } from './ProyekPageState';

export const bold = (label: string): ReactNode => (
  <Box component="span" sx={{ fontWeight: 700 }}>
    {label}
  </Box>
);

/** A closed card's lines under its name: "STATUS : " the stage, "LOKASI : " the place. */
export function StageAndPlace({ row }: { row: ApiRow }) {
  return (
    <>
      <Box>
        {bold('STATUS : ')}
        {text(row, 'tahap')}
      </Box>
      <Box>
        {bold('LOKASI : ')}
        {locationOf(row)}
      </Box>
    </>
  );
}

/** "Filter Tahap :" with "SEMUA" and the three stages. */
export function TahapRadios({ tahap, onChanged }: { tahap: string; onChanged: (tahap: string) => void }) {
  return (
    <>
      <Box sx={drawerHeading}>Filter Tahap :</Box>
      {TAHAP_CHOICES.map(({ label, value }) => (
        <RadioButton key={label} label={label} value={value} groupValue={tahap} onChanged={onChanged} />
      ))}
    </>
  );
}

/** A period of the drawer under its heading, from the filters' first date. */
export function PeriodFilter({ heading, start, end, onChanged }: { heading: string; start: Date; end: Date; onChanged: (label: string, date: Date) => void }) {
  return (
    <>
      <Box sx={drawerHeading}>{heading}</Box>
      <InputDateRange startDate={start} endDate={end} firstDate={FILTER_PERIOD_FIRST_DATE} onChanged={onChanged} />
    </>
  );
}

const boxes = (pairs: [string, TextController][]) => pairs.map(([label, controller]) => ({ label, controller }));

/** "Filter Text :" and its six fields, in the drawer's order. */
export function TextFilters({ texts }: { texts: RecordTexts }) {
  const fields = boxes([
    ['Filter Nama', texts.nama], ['Filter Lokasi', texts.lokasi], ['Filter Kec', texts.kec],
    ['Filter Kota', texts.kota], ['Filter Prov', texts.prov], ['Filter Nomor', texts.nomor],
  ]);
  return <TextFilterSection heading="Filter Text :" texts={fields} />;
}

/** "Filter Item :" and its five fields. */
export function ItemFilters({ items }: { items: ItemTexts }) {
  const fields = boxes([
    ['Filter Nama Item', items.namaitem], ['Filter Merk Item', items.merkitem], ['Filter Jenis Item', items.jenisitem],
    ['Filter Warna Item', items.warnaitem], ['Filter Shading Item', items.shadingitem],
  ]);
  return <TextFilterSection heading="Filter Item :" texts={fields} />;
}
