/*
 * Draws one support record as an expandable card, along with the two dialogs its documents need.
 * The components keep no state of their own: they read the card's state object and call its
 * methods, and a change there redraws the card from the top. Opening the card loads the record's
 * lists, from which the header entries, the support table and the dialog of further documents are
 * drawn. A tap on a document ends in the state object, which decides between opening a saved copy
 * and downloading. Whether to use the saved copy is asked through a promise that settles with the
 * user's choice.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import { LumoButton } from '../../core/kit/buttons';
import { kitColors } from '../../core/kit/constants';
import { DataTable, myCol, myRow } from '../../core/kit/DataTable';
import { showDialog } from '../../core/kit/dialogs';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import { CheckCircleIcon } from '../../core/kit/icons';
import { DescriptionIcon, DownloadIcon } from '../../core/kit/moduleIcons';
import { ExpandableCard } from '../../core/kit/moduleRows';
import { usePageState } from '../../core/PageState';
import type { CardDukunganState } from './CardDukunganState';
import type { DukunganDetailRow, DukunganHeader } from './dukunganApi';
import { bold, StageAndPlace } from './ProyekFilterFields';
import { documentCellText, dokumenOf, progressLine, SUPPORT_CELLS, SUPPORT_COLUMNS, text, winnerOf, type SupportCell } from './dukunganDocuments';

/** One support record: its name, stage and place; opened, its header entries with the support table. */
export const CardDukungan = memo(function CardDukungan({ card }: { card: CardDukunganState }) {
  // The memo compares the card by reference, and that object is changed in place, so this
  // subscription is what brings a redraw. The components below receive the same object and are
  // redrawn only because they are not memoised; wrapping one in memo would freeze it unless it
  // subscribes too.
  usePageState(card);
  const row = card.data;
  return (
    <ExpandableCard
      testId="card-dukungan"
      title={text(row, 'nama')}
      subtitle={<StageAndPlace row={row} />}
      expanded={card.detail.open}
      onToggle={() => void card._toggleDetailDukungan()}
      loading={card.detail.isLoading}
      error={card.detail.error}
    >
      <Box sx={{ maxHeight: '70vh', overflowY: 'scroll', mt: '6px' }}>
        {(card.detail.data?.header ?? []).map((header, i) => (
          <HeaderEntry key={i} header={header} card={card} />
        ))}
      </Box>
    </ExpandableCard>
  );
});

/**
 * The table under an entry holds the record's whole support list, not a part chosen by this
 * header. With two headers and the table shown, the same rows and the same progress bar therefore
 * appear twice.
 */
function HeaderEntry({ header, card }: { header: DukunganHeader; card: CardDukunganState }) {
  const warning = text(header, 'warning') === '1';
  return (
    <Box data-testid="dukungan-header" data-warning={warning} sx={{ p: '8px', mb: '4px', bgcolor: warning ? kitColors.orange : kitColors.white, textAlign: 'left' }}>
      <Box>
        {bold('NOMOR : ')}
        {text(header, 'nomor')}
      </Box>
      <Box>
        {bold('CUST : ')}
        {text(header, 'cust')}
      </Box>
      <Box sx={{ display: 'flex', mt: '6px' }}>
        <LumoButton label={card.tableShown ? 'TUTUP DAFTAR DUKUNGAN' : 'TAMPILKAN DAFTAR DUKUNGAN'} onPressed={() => card._toggleDetailRincian()} />
      </Box>
      {card.tableShown && (
        <>
          <SupportTable card={card} />
          {card.document.isDownloading && <DownloadProgress card={card} />}
        </>
      )}
    </Box>
  );
}

/**
 * Built once, since the labels do not change. The labels must stay in step with the cells of a
 * row: first the winner mark, then one for each of SUPPORT_CELLS in order.
 */
const columns = SUPPORT_COLUMNS.map((label) => myCol(label, { numeric: false }));

function SupportTable({ card }: { card: CardDukunganState }) {
  // Before the lists have arrived there is no data, which counts as an empty list.
  const rows = card.detail.data?.detail ?? [];
  if (rows.length === 0) return <Box sx={{ textAlign: 'center', p: '10px' }}>- belum ada daftar dukungan -</Box>;
  // The tint is for the exact result "winner", whereas the check mark below appears for anything
  // but "none". A row can thus carry the mark without the tint.
  const tableRows = rows.map((row) =>
    myRow(
      [<Winner key="w" row={row} />, ...SUPPORT_CELLS.map((cell, i) => <Cell key={i} cell={cell} row={row} card={card} />)],
      winnerOf(row) === 'winner' ? kitColors.greenAccent50 : undefined,
    ),
  );
  return (
    <Box sx={{ mt: '6px' }}>
      <HorizontalScroll testId="dukungan-table">
        <DataTable columns={columns} rows={tableRows} headingHeight={24} rowHeight={28} columnSpacing={16} />
      </HorizontalScroll>
    </Box>
  );
}

function Winner({ row }: { row: DukunganDetailRow }) {
  if (winnerOf(row) === 'none') return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', color: kitColors.green }}>
      <CheckCircleIcon fontSize="small" aria-label="pemenang" />
    </Box>
  );
}

/** A cell of text, a document kind ("-" without a file) or the further documents ("-" without any). */
function Cell({ cell, row, card }: { cell: SupportCell; row: DukunganDetailRow; card: CardDukunganState }) {
  // This test has to come first: a cell may be the bare string "dokumen", and the `in` operator
  // further down throws on a string. After it, a cell is an object with either a text key or a
  // document kind.
  if (cell === 'dokumen') {
    const count = text(row, 'dokumen');
    // The count is compared as text, so only "0" gives the dash; "3" gives a button reading "3
    // file".
    if (count === '0') return <NoFile />;
    return <FileButton label={count + ' file '} icon={<DescriptionIcon fontSize="small" />} onPressed={() => void showDokumenLainLain(card, row)} />;
  }
  if ('text' in cell) return text(row, cell.text);
  const label = documentCellText(row, cell.kind);
  if (label === null) return <NoFile />;
  // The promise is not awaited here. The state object ignores a tap that comes while another is
  // being handled, so the button needs no disabled state.
  return <FileButton label={label} icon={<DownloadIcon fontSize="small" />} onPressed={() => void card._docDownload(row, cell.kind)} />;
}

const NoFile = () => <Box sx={{ textAlign: 'center' }}>-</Box>;

function FileButton({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
  return (
    <ButtonBase onClick={onPressed} sx={{ gap: '2px', fontSize: 'inherit', color: kitColors.lumoBlue }}>
      {label}
      {icon}
    </ButtonBase>
  );
}

function DownloadProgress({ card }: { card: CardDukunganState }) {
  // A null fraction means no share can be shown, and the bar just runs. Otherwise the fraction is
  // scaled to the bar's range of 0 to 100, so 0.25 becomes 25. The text is renamed to `line` to
  // keep the imported `text` helper visible.
  const { fraction, text: line } = progressLine(card.document.received, card.document.announced);
  return (
    <Box data-testid="dukungan-progress" sx={{ mt: '6px' }}>
      {fraction === null ? <LinearProgress /> : <LinearProgress variant="determinate" value={fraction * 100} />}
      <Box sx={{ textAlign: 'center' }}>{line}</Box>
    </Box>
  );
}

/** "DOK LAIN LAIN": the row's further documents, each downloaded or opened by a tap; a tap outside closes it. */
function showDokumenLainLain(card: CardDukunganState, row: DukunganDetailRow): Promise<void> {
  // Picked once, before the dialog opens, so the entries stay as they were at that moment. For an
  // entry whose dokumen is "0" the state object returns at once, and a tap leaves the dialog open.
  const dokumen = dokumenOf(card.detail.data?.dokumen ?? [], row);
  return showDialog<void>((close) => (
    <Box data-testid="dukungan-dokumen" sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 280 }}>
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>DOK LAIN LAIN</Box>
      <Divider />
      {dokumen.map((d, i) => (
        <ButtonBase
          key={i}
          data-testid="dukungan-dokumen-entry"
          onClick={() => void card._docLainDownload(row, d, () => close())}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: '6px', p: '6px 0', fontSize: 'inherit' }}
        >
          <Box sx={{ flex: 1, textAlign: 'left' }}>{text(d, 'judul')}</Box>
          {text(d, 'dokumen') === '1' ? (
            <>
              {text(d, 'dokumen_size') + ' MB '}
              <DownloadIcon fontSize="small" />
            </>
          ) : (
            <Box sx={{ color: kitColors.red }}>no file</Box>
          )}
        </ButtonBase>
      ))}
      <Box sx={{ display: 'flex', mt: '6px' }}>
        <LumoButton label="TUTUP" onPressed={() => close()} />
      </Box>
    </Box>
  )).gone;
}

/** "INFO" for a copy saved before: true for "BUKA", false for "UNDUH"; a tap outside does not close it. */
export async function askOpenSaved(fileName: string): Promise<boolean> {
  // The tap that led here counts as being handled until this settles, so other document taps on
  // the card are ignored meanwhile.
  const answer = await showDialog<boolean>(
    (close) => (
      <Box data-testid="dukungan-info" sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>INFO</Box>
        <Divider />
        <Box>dokumen dengan nama : </Box>
        <Box sx={{ fontWeight: 700, wordBreak: 'break-all' }}>{fileName}</Box>
        <Box>sudah ada di HP. Apakah anda mau mengunduh ulang atau langsung buka file dokumen?</Box>
        <Box sx={{ display: 'flex', gap: '8px', mt: '6px' }}>
          <LumoButton label="UNDUH" onPressed={() => close(false)} />
          <LumoButton label="BUKA" onPressed={() => close(true)} />
        </Box>
      </Box>
    ),
    { dismissible: false },
  ).result;
  // Anything but an explicit true becomes false, which leads to a fresh download.
  return answer === true;
}
