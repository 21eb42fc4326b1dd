// Bench page: the item chooser over 20,000 rows (?list=pick) or, for comparison, a plain list that
// renders every matching row (?list=naive). Every input event records the time to the next painted frame.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { lmDemoBig } from '../../server/src/fixtures/lmDemoBig';
import { KitFrame } from '../../src/core/kit/KitFrame';
import { TextInputFilter } from '../../src/core/kit/TextInputFilter';
import { defaultFrameTheme } from '../../src/core/kit/theme';
import { kitColors } from '../../src/core/kit/constants';
import { usePageState } from '../../src/core/PageState';
import { HighlightedText, openPickDialog } from '../../src/core/pick/PickDialog';
import { PickDialogState } from '../../src/core/pick/PickDialogState';

declare global {
  interface Window {
    /** Milliseconds from each input event to the frame painted after it. */
    benchSamples: number[];
    benchReady: boolean;
  }
}

const rows = lmDemoBig().items.map((i) => ({ kode: i.kode, nama: i.nama, barcode: i.barcode, satuan: i.satuan }));
type Row = (typeof rows)[number];

window.benchSamples = [];
window.addEventListener(
  'input',
  () => {
    const start = performance.now();
    // rAF runs before the frame is painted; a message posted from it arrives after that paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.benchSamples.push(performance.now() - start);
      channel.port2.postMessage(null);
    });
  },
  true,
);

/** The same search, filter and highlight as the chooser, with every matching row in the page. */
function NaiveList() {
  const [dialog] = useState(() => new PickDialogState<Row>({ rows }, () => {}));
  usePageState(dialog);
  const search = dialog.searchController.text;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <Box sx={{ p: 1.25 }}>
        <TextInputFilter label="Pencarian Barang" controller={dialog.searchController} autofocus />
      </Box>
      <Box data-testid="pick-list" sx={{ flex: 1, overflowY: 'auto' }}>
        {dialog.filteredBarang.map((row, i) => (
          <Box key={i} data-testid="pick-row" sx={{ height: 48, display: 'flex', alignItems: 'center', px: 1.5, borderBottom: `1px solid ${kitColors.blueGrey}` }}>
            <HighlightedText text={row.nama} search={search} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const list = new URLSearchParams(location.search).get('list');
createRoot(document.getElementById('root')!).render(<KitFrame theme={defaultFrameTheme()}>{list === 'naive' ? <NaiveList /> : null}</KitFrame>);
if (list !== 'naive') void openPickDialog<Row>({ label: 'Barang', rows, rowButton: 'PILIH' });
window.benchReady = true;
