/*
 * Lays out the form for one product line, while ProyekFormDetailPageState holds the fields, the
 * rules and the amounts. The item and the discount method are chosen through a pick dialog, the
 * other inputs are typed. The price, discount and amount fields appear only for accounts with the
 * 'dalvo_harga' access. The back arrow and the cancel button take the same path through
 * page.back(), and the save button is disabled while canSave is false.
 */
import Box from '@mui/material/Box';
import { BatalSimpanRow } from '../../core/kit/buttons';
import { notificationDialog } from '../../core/kit/dialogs';
import { SearchIcon } from '../../core/kit/icons';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { LumoInputContainer, LumoInputRow, LumoInputTextView } from '../../core/kit/LumoInputText';
import { FieldWithButton } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { ProyekFormDetailPageState } from './ProyekFormDetailPageState';
import { dalvoRoutes } from './routes';

/** "/dalvo_proyek_form_detail": a new product line of a project, or a stored one to change. */
export function ProyekFormDetailPage() {
  // Hands the state its dialogs, account data and close function as plain callbacks, so it can run
  // in tests without a screen.
  const page = usePage(
    ({ args, appBloc, api, close }) =>
      new ProyekFormDetailPageState({
        args: args ?? undefined,
        api,
        showHarga: appBloc.akses.includes('dalvo_harga'),
        account: { mode: appBloc.mode, kodesales: appBloc.kodesales ?? '', area: appBloc.area ?? '' },
        // Read when the state asks, so a pick uses the items held at that time; an empty list
        // stands in while there is no master data.
        barang: () => appBloc.getData()?.barang ?? [],
        // initialRows may hold fewer rows than rows: the dialog first shows those, while its
        // search covers them all.
        pick: ({ label, rows, title, initialRows }) => openPickDialog({ label, rows, title, initialRows }),
        notify: (message, title) => notificationDialog(message, { title }),
        askLeave: leaveQuestion,
        // Carries the finished line back to whoever opened the page, or undefined when the user
        // leaves without saving.
        close: (line) => close(line),
      }),
    dalvoRoutes.dalvoProyekFormDetail,
  );
  // The typed fields live in inputs; barang, caraDiskon, bruto and netto are fields of the page
  // state itself.
  const { inputs } = page;
  return (
    <PageScaffold title={page.title} onBack={() => void page.back()} waiting={page.loading ? 'loading...' : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }} data-testid="proyek-produk-form" data-mode={page.editMode}>
          <FieldWithButton field={page.barang} label="cari BARANG" icon={<SearchIcon />} onPressed={() => void page._choose('barang')} />
          <LumoInputRow field={inputs.qty} />
          <LumoInputRow field={inputs.totalm2} />
          {page.showHarga && (
            <>
              <LumoInputRow field={inputs.hjual} />
              <LumoInputContainer>
                <Box sx={{ display: 'flex', gap: '6px' }}>
                  {[inputs.disc, inputs.disc2, inputs.disc3, inputs.disc4].map((field) => (
                    <Box key={field.label} sx={{ flex: 1, minWidth: 0 }}>
                      <LumoInputTextView field={field} />
                    </Box>
                  ))}
                </Box>
              </LumoInputContainer>
              <LumoInputRow field={inputs.potong} />
              <FieldWithButton field={page.caraDiskon} label="cari CARA DISKON" icon={<SearchIcon />} onPressed={() => void page._choose('statdiskon')} />
              <LumoInputRow field={page.bruto} />
              <LumoInputRow field={page.netto} />
            </>
          )}
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={page.canSave ? () => page._saveProyekDetail() : null} padding="20px 10px 0" />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
