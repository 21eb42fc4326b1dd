// Harness page showing every family of the screen kit; ?family=<name> shows one.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { KitFrame } from '../../src/core/kit/KitFrame';
import { LumoInputContainer, LumoInputText, LumoInputTextView } from '../../src/core/kit/LumoInputText';
import { TextInputFilter } from '../../src/core/kit/TextInputFilter';
import { ButtonMenu, ButtonMenuWide, LumoButton, LumoButtonAction } from '../../src/core/kit/buttons';
import { TextController } from '../../src/core/kit/controllers';
import { InputDate, InputDateRange } from '../../src/core/kit/dateInputs';
import { chooseDialog, confirmationDialog, fullImageDialog, notificationDialog, waitingDialog, zoomImage } from '../../src/core/kit/dialogs';
import { CurrencyFormat, CurrencyFormat2, DecimalFormat, type InputFormatter, UpperCaseTextFormatter } from '../../src/core/kit/formatters';
import { homeShellTheme } from '../../src/core/kit/theme';
import { CardNoData, LumoTitleText, LumoUnfocusGlobal, TitleRibbon } from '../../src/core/kit/titles';
import { MyCheckbox, RadioButton, SwitchButton } from '../../src/core/kit/toggles';
import { useFormattedInput } from '../../src/core/kit/useFormattedInput';
import { LumoCircularProgressIndicator, ModalWaiting, ProgressWaiting } from '../../src/core/kit/waiting';

/**
 * The window carries the log that links this page to its tests: the components below push an event
 * whenever a callback or a dialog answer arrives, and the tests read the array from outside.
 * Events should stay plain data, since they are copied out of the page.
 */
declare global {
  interface Window {
    kitEvents: unknown[];
  }
}
// Runs on every page load, before the first render, so no callback can find the array missing and
// each loaded page starts with an empty log.
window.kitEvents = [];
const record = (event: unknown) => window.kitEvents.push(event);

// A small picture drawn here, so nothing is fetched.
const picture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#0784B5"/><circle cx="150" cy="100" r="60" fill="#FFD740"/></svg>',
  );

/**
 * The section element is what the tests wait for before touching the page, so a family drawn
 * without it would make them time out.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 2 }}>
      <TitleRibbon title={title} />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * Holds the text itself and lets useFormattedInput supply the value, the change handler and the
 * ref. The test id goes on the inner input rather than the TextField wrapper, because the tests
 * read value and selectionStart from that element.
 */
function FormattedField({ name, formatter }: { name: string; formatter: InputFormatter }) {
  const [text, setText] = useState('');
  const input = useFormattedInput(formatter, text, setText);
  return (
    <TextField
      id={name}
      label={name}
      size="small"
      value={input.value}
      onChange={input.onChange}
      inputRef={input.inputRef}
      slotProps={{ htmlInput: { 'data-testid': name, onCompositionEnd: input.onCompositionEnd } }}
    />
  );
}

function Formatters() {
  return (
    <Section title="Input formatters">
      <FormattedField name="CurrencyFormat" formatter={CurrencyFormat} />
      <FormattedField name="CurrencyFormat2" formatter={CurrencyFormat2} />
      <FormattedField name="DecimalFormat" formatter={DecimalFormat} />
      <FormattedField name="UpperCaseTextFormatter" formatter={UpperCaseTextFormatter} />
    </Section>
  );
}

function Dialogs() {
  // Takes the dialog's name first and returns the handler for its result. Only undefined becomes
  // 'none': a Tidak gives false and is recorded as false, so a refusal and a dismissal stay
  // distinguishable.
  const answer = (name: string) => (value: unknown) => record({ dialog: name, answer: value === undefined ? 'none' : value });
  return (
    <Section title="Dialogs">
      <Button variant="outlined" onClick={() => notificationDialog('Data berhasil disimpan.\nTerima kasih', { title: 'Pesan' }).then(answer('notification'))}>
        notification
      </Button>
      <Button variant="outlined" onClick={() => confirmationDialog({ message: 'Apakah anda yakin ?' }).then(answer('confirmation'))}>
        confirmation
      </Button>
      <Button variant="outlined" onClick={() => chooseDialog(['lumo.id', ' lumo.co.id', null]).then(answer('choose'))}>
        choose
      </Button>
      <Button
        variant="outlined"
        onClick={() => {
          // The event is tied to the spinner actually being gone, not to the call to close, so a
          // spinner dismissed early would show up in the log before the 1.5 seconds are over.
          const waiting = waitingDialog();
          void waiting.gone.then(() => record({ dialog: 'waiting', answer: 'none' }));
          setTimeout(() => waiting.close(), 1500);
        }}
      >
        waiting
      </Button>
      <Button
        variant="outlined"
        onClick={async () => {
          // The second dialog is opened directly after the first one's answer, with no pause
          // between them. This puts the closing of one and the opening of the next side by side,
          // and records the question before the notice.
          answer('chain-question')(await confirmationDialog({ message: 'Lanjut ?' }));
          answer('chain-notice')(await notificationDialog('Tersimpan'));
        }}
      >
        chain
      </Button>
      <Button variant="outlined" onClick={() => zoomImage(picture).then(answer('zoom'))}>
        zoom
      </Button>
      <Button variant="outlined" onClick={() => fullImageDialog(picture).then(answer('fullImage'))}>
        full image
      </Button>
    </Section>
  );
}

/**
 * The fields are created once at module level, outside any component, so rendering again does not
 * replace them or the text they hold.
 */
const money = new LumoInputText('Harga', { type: 'currency', decimalDigits: 0, prefixtext: 'Rp.' });
const decimals = new LumoInputText('Luas', { type: 'currency', decimalDigits: 1, suffixtext: 'm2' });
const plain = new LumoInputText('Nama Instansi');
const locked = new LumoInputText('Kode', { readonly: true });
/**
 * The empty label is also this field's React key in Inputs. That works as long as no other field
 * in the list has an empty label.
 */
const empty = new LumoInputText('');
// The text is set from code before the first render, so the read-only field has something to show.
locked.controller.setText('INS-0001');
const search = new TextController();

/**
 * The filter event reads the controller when the callback fires, so it records the text held at
 * that moment. Labels double as keys here and must stay distinct.
 */
function Inputs() {
  return (
    <Section title="Fields">
      {[money, decimals, plain, locked, empty].map((field) => (
        <LumoInputContainer key={field.label}>
          <LumoInputTextView field={field} />
        </LumoInputContainer>
      ))}
      <TextInputFilter label="Pencarian Barang" controller={search} onChanged={() => record({ filter: search.text })} />
    </Section>
  );
}

/**
 * Months count from 0, so (2024, 0, 31) is 31 January 2024. These dates never change, and a newly
 * picked date shows only because the inputs keep it themselves. Dates are recorded with
 * toDateString, which gives the local calendar day without a time or zone.
 */
function Dates() {
  return (
    <Section title="Dates">
      <InputDate label="Tgl Awal" selectedDate={new Date(2024, 0, 31)} onChanged={(label, date) => record({ label, date: date.toDateString() })} />
      <InputDateRange
        startDate={new Date(2024, 0, 1)}
        endDate={new Date(2024, 0, 31)}
        firstDate={new Date(2020, 0, 1)}
        onChanged={(label, date) => record({ label, date: date.toDateString() })}
      />
    </Section>
  );
}

const cartIcon = <Box component="span" sx={{ fontSize: 24, lineHeight: 1 }}>★</Box>;

/**
 * Besides the ordinary buttons this covers the edge cases: a null handler, a button with no label,
 * a menu button with an empty label, and one without an icon.
 */
function Buttons() {
  return (
    <Section title="Buttons">
      <Box sx={{ display: 'flex', gap: 1 }}>
        <LumoButton onPressed={() => record({ pressed: 'SIMPAN' })} label="SIMPAN" />
        <LumoButton onPressed={() => record({ pressed: 'BATAL' })} label="BATAL" alt />
        <LumoButton onPressed={null} label="NONAKTIF" />
        <LumoButton onPressed={() => undefined} />
      </Box>
      <Box>
        <LumoButtonAction label="Tambah Data" onPressed={() => record({ pressed: 'Tambah Data' })} icon={cartIcon} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
        <ButtonMenu label="POS JUAL" watermark="POS" icon={cartIcon} onPressed={() => record({ pressed: 'POS JUAL' })} />
        <ButtonMenu label="SALES ORDER PENJUALAN" watermark="SO" onPressed={() => record({ pressed: 'SO' })} />
        <ButtonMenu label="" icon={cartIcon} onPressed={() => record({ pressed: 'icon' })} />
        <ButtonMenu label="LOG OUT" color="#F44336" onPressed={() => record({ pressed: 'LOG OUT' })} />
      </Box>
      <ButtonMenuWide label="MULTI LOGIN" onPressed={() => record({ pressed: 'MULTI LOGIN' })} />
    </Section>
  );
}

/**
 * The account and the section title are passed in lower or mixed case on purpose for the tests,
 * which look for them in capitals.
 */
function Titles() {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <LumoTitleText title="POS JUAL" mode="lm.demo.01" username="admin" />
        </Toolbar>
      </AppBar>
      <Section title="Detail Sales Order">
        <CardNoData />
      </Section>
    </>
  );
}

/**
 * The last box is positioned relative with a fixed height, so an absolutely positioned child is
 * confined to it instead of spreading over the whole page.
 */
function Waiting() {
  return (
    <Section title="Waiting">
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <LumoCircularProgressIndicator />
        <LumoCircularProgressIndicator strokeWidth={3} backgroundColor="#F44336" />
        <ProgressWaiting />
      </Box>
      <Box sx={{ position: 'relative', height: 200, border: '1px dashed grey' }}>
        <Box sx={{ p: 1 }}>isi halaman</Box>
        <ModalWaiting text="loading data..." />
      </Box>
    </Section>
  );
}

function Toggles() {
  // The checkbox's new state comes from flipping this value, while the value handed to the
  // callback is only recorded. A wrong callback value would therefore appear in the log and not on
  // screen.
  const [ppn, setPpn] = useState(false);
  const [on, setOn] = useState(true);
  // One number is shared by all four radio buttons. Each compares its own value with it, so at
  // most one is selected, starting with 10.
  const [size, setSize] = useState(10);
  return (
    <Section title="Toggles">
      <MyCheckbox label="apa saja" value={ppn} onChanged={(v) => { record({ ppn: v }); setPpn(!ppn); }} />
      <SwitchButton label="Tampilkan Semua" value={on} onChanged={setOn} />
      {[10, 20, 30, 40].map((n) => (
        <RadioButton key={n} label={String(n)} value={n} groupValue={size} onChanged={setSize} />
      ))}
    </Section>
  );
}

/**
 * The keys are the names accepted in ?family= and listed in the tests, so renaming one means
 * changing both. Their order is the order on the page when everything is shown.
 */
const families: Record<string, () => ReactNode> = {
  titles: Titles,
  buttons: Buttons,
  fields: Inputs,
  dates: Dates,
  formatters: Formatters,
  dialogs: Dialogs,
  waiting: Waiting,
  toggles: Toggles,
};

function Harness() {
  // Null without the parameter and "" for a bare ?family=; both are falsy and show all the
  // families. A name that is not a key has no component to render, and rendering fails.
  const family = new URLSearchParams(location.search).get('family');
  const shown = family ? [family] : Object.keys(families);
  return (
    <KitFrame theme={homeShellTheme()}>
      <LumoUnfocusGlobal onTap={() => record({ unfocus: true })}>
        {shown.map((name) => {
          // The capital letter is required: JSX treats a lower-case tag as an HTML element, not as
          // a variable holding a component.
          const Family = families[name];
          return <Family key={name} />;
        })}
      </LumoUnfocusGlobal>
    </KitFrame>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
