/*
 * Shows a date or a date range as a tappable field, and opens a calendar dialog whose result the
 * field awaits. Each dialog holds its own draft choice, so nothing reaches the field until the
 * confirming button closes the dialog with a value. The field then updates its own state and
 * reports through the handler it got at its first render. Dialogs work with dayjs values, while
 * handlers receive plain Dates at local midnight. The range dialog shares its draft with the
 * calendar's day cells through a context.
 */
import { createContext, useContext, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { showDialog } from './dialogs';
import { DateRangeIcon, SearchIcon } from './icons';
import { kitColors, kitFontSizes, kitSizes } from './constants';
import { dateText } from './dateText';

export { dateText };

/**
 * The label comes along with the date, so one handler can serve several fields and tell them
 * apart.
 */
export type DateChanged = (label: string, date: Date) => void;

/**
 * Date counts months from 0, so both bounds fall on 1 January.
 */
const earliest = new Date(1970, 0, 1);
const latest = new Date(2100, 0, 1);

function useIconColor(): string {
  return useTheme().palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.7)' : kitColors.darkGrey;
}

/** A field frame with an optional label over its top border. */
function FieldFrame({ label, children }: { label?: string; children: React.ReactNode }) {
  // A fieldset lets the browser break the top border behind its legend. Its default minimum width
  // is that of its content; minWidth 0 lifts this so the frame can shrink in a narrow row.
  return (
    <Box
      component="fieldset"
      sx={{ m: 0, px: 1.5, py: 0.5, border: '1px solid rgba(0, 0, 0, 0.23)', borderRadius: 1, minWidth: 0, width: '100%' }}
    >
      {label ? (
        <Box component="legend" sx={{ px: 0.5, fontSize: 12, color: 'text.secondary' }}>
          {label}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

const pickerActions = { textTransform: 'uppercase' } as const;

function DatePickerDialog({ initial, min, max, close }: { initial: Date; min: Date; max: Date; close: (date?: Date) => void }) {
  // A draft only: picking a day changes the heading and calendar, and OK hands it over cut to the
  // start of its day.
  const [value, setValue] = useState<Dayjs>(dayjs(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography variant="overline">Select date</Typography>
        <Typography variant="h5">{value.format('ddd, MMM D')}</Typography>
      </Box>
      <DateCalendar
        value={value}
        minDate={dayjs(min)}
        maxDate={dayjs(max)}
        onChange={(day) => day && setValue(day as Dayjs)}
        sx={{ maxWidth: '100%' }}
      />
      <DialogActions>
        <Button sx={pickerActions} onClick={() => close()}>
          Cancel
        </Button>
        <Button sx={pickerActions} onClick={() => close(value.startOf('day').toDate())}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/** The picker dialog alone: a date from `min` to `max`, or nothing when cancelled. */
export function pickDate(initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog initial={initial} min={min} max={max} close={close} />).result;
}

export interface InputDateProps {
  label: string;
  selectedDate: Date;
  /** Earliest date offered; 1970-01-01 when null. */
  firstDate?: Date | null;
  /** Latest date offered; 2100-01-01 when null. */
  lastDate?: Date | null;
  onChanged: DateChanged;
}

/** One date, "yyyy-MM-dd", with a picker on tap. Keeps what it was first given, and what is picked, across rebuilds. */
export function InputDate(props: InputDateProps) {
  // State takes the props of the first render only, so a later label, bound or onChanged has no
  // effect. The handler must therefore not depend on values captured in a later render.
  const [initial] = useState(props);
  const [selected, setSelected] = useState(props.selectedDate);
  const iconColor = useIconColor();

  const pick = async () => {
    const picked = await showDialog<Date>((close) => (
      <DatePickerDialog initial={selected} min={initial.firstDate ?? earliest} max={initial.lastDate ?? latest} close={close} />
    )).result;
    // Days are compared by their text, so a time of day in the first selectedDate does not count:
    // picking 2024-05-03 over 2024-05-03 14:30 reports nothing.
    if (!picked || dateText(picked) === dateText(selected)) return;
    setSelected(picked);
    initial.onChanged(initial.label, picked);
  };

  return (
    <ButtonBase onClick={pick} sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 1 }}>
      <FieldFrame label={initial.label}>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ fontSize: kitFontSizes.dateText, fontWeight: 'bold' }}>{dateText(selected)}</Box>
          <DateRangeIcon sx={{ fontSize: kitSizes.dateIcon, color: iconColor }} />
        </Box>
      </FieldFrame>
    </ButtonBase>
  );
}

/**
 * Both null means nothing is chosen yet; a start without an end means the second tap is still
 * awaited.
 */
interface Range {
  start: Dayjs | null;
  end: Dayjs | null;
}

/**
 * The calendar creates the day cells itself, so the range reaches them by context instead of
 * props. The default marks no day.
 */
const RangeContext = createContext<Range>({ start: null, end: null });

function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(RangeContext);
  const theme = useTheme();
  const day = props.day as Dayjs;
  const isEnd = (start && day.isSame(start, 'day')) || (end && day.isSame(end, 'day'));
  // Strictly between the ends: for 3 to 7, days 4, 5 and 6 are tinted while 3 and 7 are drawn as
  // selected.
  const inside = start && end && day.isAfter(start, 'day') && day.isBefore(end, 'day');
  return (
    <PickerDay
      {...props}
      selected={Boolean(isEnd) && !props.outsideCurrentMonth}
      sx={inside && !props.outsideCurrentMonth ? { bgcolor: alpha(theme.palette.primary.main, 0.2), borderRadius: 0 } : undefined}
    />
  );
}

function DateRangePickerDialog({ min, close }: { min: Date; close: (range?: Range) => void }) {
  const [range, setRange] = useState<Range>({ start: null, end: null });
  // The end of the day, so that the whole of today lies within the limit.
  const today = dayjs().endOf('day');
  // The first tap sets the start and the next one the end, unless it lies before the start or the
  // range is already complete; then it begins a new range. Tapping 10, 15, 12, 8 gives 10, 10 to
  // 15, 12, then 8. Tapping the same day twice makes a one-day range.
  const choose = (day: Dayjs) =>
    setRange(({ start, end }) =>
      !start || end || day.isBefore(start, 'day') ? { start: day, end: null } : { start, end: day },
    );
  const show = (day: Dayjs | null, empty: string) => (day ? day.format('MMM D') : empty);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography variant="overline">Select range</Typography>
        <Typography variant="h6">
          {show(range.start, 'Start Date')} – {show(range.end, 'End Date')}
        </Typography>
      </Box>
      <RangeContext.Provider value={range}>
        <DateCalendar
          value={range.end ?? range.start}
          minDate={dayjs(min)}
          maxDate={today}
          onChange={(day, state) => {
            // The calendar also calls onChange when a year or month is chosen, with another state.
            // Without this check, moving to another year would count as a tap on a day and set an
            // end of the range.
            if (day && state === 'finish') choose(day as Dayjs);
          }}
          slots={{ day: RangeDay }}
          sx={{ maxWidth: '100%' }}
        />
      </RangeContext.Provider>
      <DialogActions>
        <Button sx={pickerActions} onClick={() => close()}>
          Cancel
        </Button>
        <Button
          sx={pickerActions}
          disabled={!range.start}
          onClick={() => close({ start: range.start, end: range.end ?? range.start })}
        >
          Save
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

export interface InputDateRangeProps {
  startDate: Date;
  endDate: Date;
  /** Earliest date offered; the latest is today. */
  firstDate: Date;
  /** Told "Tgl Awal" with the new start, then "Tgl Akhir" with the new end. */
  onChanged: DateChanged;
}

/** A date range, "yyyy-MM-dd s/d yyyy-MM-dd", with a range picker on tap: pick the start, then the end. */
export function InputDateRange(props: InputDateRangeProps) {
  const [initial] = useState(props);
  // Later startDate and endDate props are not read; after the first render only a pick changes the
  // shown range.
  const [range, setRange] = useState({ start: props.startDate, end: props.endDate });
  const iconColor = useIconColor();

  const pick = async () => {
    const picked = await showDialog<Range>((close) => <DateRangePickerDialog min={initial.firstDate} close={close} />).result;
    // Cancelling gives no range. Saving after a single tap gives that day as both start and end,
    // so it passes here as a one-day range.
    if (!picked?.start || !picked.end) return;
    const start = picked.start.startOf('day').toDate();
    const end = picked.end.startOf('day').toDate();
    setRange({ start, end });
    // Both ends are reported even if only one changed, the start first. A handler that stores them
    // holds the new start beside the old end until the second call: going from 1–5 to 10–12, it
    // briefly has 10 and 5.
    initial.onChanged('Tgl Awal', start);
    initial.onChanged('Tgl Akhir', end);
  };

  return (
    <ButtonBase onClick={pick} sx={{ display: 'block', width: '100%', borderRadius: 1 }}>
      <FieldFrame>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ flex: 1, textAlign: 'center', fontSize: kitFontSizes.dateText, fontWeight: 'bold' }}>
            {dateText(range.start) + ' s/d ' + dateText(range.end)}
          </Box>
          <SearchIcon sx={{ color: iconColor }} />
        </Box>
      </FieldFrame>
    </ButtonBase>
  );
}
