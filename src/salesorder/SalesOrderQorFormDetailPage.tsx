/*
 * Draws the editor for one Qor order line. The page holds no values of its own: controllers, focus
 * nodes, errors and lookups all belong to SalesOrderQorFormDetailPageState, and the fields write
 * straight into its controllers. A local helper draws the discounts, the cuts and the CN values,
 * so they differ just in label, prefix or suffix and focus behaviour. The back arrow and the save
 * button both go through the state, which decides whether the page may close.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { FocusNode, TextController } from '../core/kit/controllers';
import { CurrencyFormat2 } from '../core/kit/formatters';
import { useControllerText } from '../core/kit/LumoInputText';
import { PageScaffold } from '../core/kit/PageScaffold';
import { PickerField } from '../core/kit/PickerField';
import { LumoUnfocusGlobal } from '../core/kit/titles';
import { usePage } from '../core/usePage';
import { LabelInput, LineNumberField } from '../documents/lineLookups/lineFields';
import { salesorderRoutes } from './routes';
import { SalesOrderQorFormDetailPageState, type QorSoLineField } from './SalesOrderQorFormDetailPageState';
import { linePageDeps } from '../documents/lineLookups/linePageDeps';
import { HistoryButton, QtyRow, SimpanButton, CurrentStockRow, UnitPickerRow } from '../documents/lineLookups/documentLineRows';

/** Route "/detailsoqor": one line of a Qor order with its CN values. */
export function SalesOrderQorFormDetailPage() {
  // The state is built from the page context, with the arguments of the detailsoqor route. Opened
  // without arguments, its start() returns early and the fields keep their starting texts.
  const state = usePage((context) => new SalesOrderQorFormDetailPageState(linePageDeps(context), context.args), salesorderRoutes.detailsoqor);
  // Keyed by the names in QorSoLineField. A field without an entry gets undefined and shows no
  // error, so a key passed to the helper must be the one the check uses, or its message would not
  // appear.
  const errors = state.fieldErrors;
  // The CN fields (red) keep the caret where the tap puts it; the others select their whole text.
  const number = (label: string, field: QorSoLineField, controller: TextController, focus: FocusNode, kind: 'amount' | 'percent', red = false) => (
    <LabelInput label={label} red={red}>
      <LineNumberField
        label={label}
        controller={controller}
        focusNode={focus}
        formatter={kind === 'amount' && (field === 'hjual' || field === 'hargaCn') ? CurrencyFormat2 : undefined}
        prefix={kind === 'amount' ? 'Rp.' : undefined}
        suffix={kind === 'percent' ? ' %   ' : undefined}
        error={errors[field]}
        selectOnFocus={!red}
      />
    </LabelInput>
  );
  // Harga Jual is written out instead of using the helper because the history button sits beside
  // it in the same row. The two Disc 3 rows depend on showDisc3; hiding them removes just the
  // inputs, while their controllers keep their texts and still go into the saved line. Both
  // Potongan fields get the "Rp." prefix but no CurrencyFormat2, since the helper sets that
  // formatter for the two price fields alone.
  return (
    <PageScaffold title="PILIH BARANG QOR" onBack={() => state.back()} backAtEnd>
      <LumoUnfocusGlobal>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', px: '4px', pb: '60px' }}>
          <LabelInput label="Barang">
            <PickerField label="Barang" controller={state._labelBarang} onTap={() => void state._choose('barang')} error={errors.barang} />
          </LabelInput>
          <LabelInput label="Ukuran">
            <ReadOnlyText label="Ukuran" controller={state._ukuranController} />
          </LabelInput>
          <LabelInput label="Merk">
            <ReadOnlyText label="Merk" controller={state._merkController} />
          </LabelInput>
          <LabelInput label="Golongan">
            <ReadOnlyText label="Golongan" controller={state._golonganController} />
          </LabelInput>
          <CurrentStockRow state={state} totalBaseKey="qty1" />
          <UnitPickerRow state={state} error={errors.satuan} />
          <QtyRow label="QTY Pesan" controller={state._qtyController} focus={state._qtyFocus} error={errors.qty} />
          <LabelInput label="Harga Jual">
            <LineNumberField label="Harga Jual" controller={state._hargaController} focusNode={state._hargaFocus} formatter={CurrencyFormat2} prefix="Rp." error={errors.hjual} />
            <HistoryButton label="info jual" onClick={() => state._showInfo()} />
          </LabelInput>
          {number('Disc 1', 'disc1', state._disc1Controller, state._disc1Focus, 'percent')}
          {number('Disc 2', 'disc2', state._disc2Controller, state._disc2Focus, 'percent')}
          {state.showDisc3 && number('Disc 3', 'disc3', state._disc3Controller, state._disc3Focus, 'percent')}
          {number('Potongan', 'potong', state._potonganController, state._potonganFocus, 'amount')}
          {number('Harga Jual CN', 'hargaCn', state._hargaCnController, state._hargaCnFocus, 'amount', true)}
          {number('Disc 1 CN', 'disc1Cn', state._disc1CnController, state._disc1CnFocus, 'percent', true)}
          {number('Disc 2 CN', 'disc2Cn', state._disc2CnController, state._disc2CnFocus, 'percent', true)}
          {state.showDisc3 && number('Disc 3 CN', 'disc3Cn', state._disc3CnController, state._disc3CnFocus, 'percent', true)}
          {number('Potongan CN', 'potongCn', state._potonganCnController, state._potonganCnFocus, 'amount', true)}
          <SimpanButton top="12px" onClick={() => state.simpan()} />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}

/**
 * For the item's size, brand and group, which follow from the chosen item or the edited line and
 * are not typed.
 */
function ReadOnlyText({ label, controller }: { label: string; controller: TextController }) {
  // The text is read through the hook and not from controller.text, so the field follows the
  // controller when choosing an item rewrites it. Nothing is taken from the hook that could write
  // back.
  const [text] = useControllerText(controller);
  // readOnly instead of disabled keeps the text selectable. TextField gets no label of its own, so
  // aria-label on the native input is what names it for assistive technology.
  return <TextField fullWidth size="small" value={text} slotProps={{ htmlInput: { readOnly: true, 'aria-label': label, style: { textAlign: 'right' } } }} />;
}
