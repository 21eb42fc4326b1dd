/*
 * Connects the item page's state to the kit's dialogs and draws its product and quantity fields.
 * The state receives the clock, the alert and the picker as functions, so it opens no dialog by
 * itself. The product field is read-only there, which leaves the search button as the way to
 * change it. SIMPAN goes through the state's checks, while BATAL and the title's arrow share
 * `back`, which closes without a line.
 */
import { BatalSimpanRow } from '../../core/kit/buttons';
import { notificationDialog } from '../../core/kit/dialogs';
import { SearchIcon } from '../../core/kit/icons';
import { LumoInputRow } from '../../core/kit/LumoInputText';
import { FieldWithButton } from '../../core/kit/moduleRows';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import { openPickDialog } from '../../core/pick/PickDialog';
import { usePage } from '../../core/usePage';
import { MerchProdukFormDetailPageState } from './MerchProdukFormDetailPageState';
import { qorRoutes } from './routes';

/** "/merchProdukFormDetail": one installation line; no leave guard. */
export function MerchProdukFormDetailPage() {
  const page = usePage(
    ({ args, api, close }) =>
      new MerchProdukFormDetailPageState({
        args,
        api,
        close,
        // Read when the line is built, so the installation date is the day of saving, not the day
        // the page was opened.
        now: () => new Date(),
        notify: (message, title) => notificationDialog(message, { title }),
        // Searched, highlighted and chosen by `nama` alone: equal names are one choice.
        pick: (rows) => openPickDialog({ label: '', rows }),
      }),
    qorRoutes.merchProdukFormDetail,
  );
  return (
    <PageScaffold title="PILIH PRODUK" onBack={() => page.back()} backAtEnd>
      <LumoUnfocusGlobal>
        <FieldWithButton field={page.produk} label="cari produk" icon={<SearchIcon />} onPressed={() => void page._choose()} />
        <LumoInputRow field={page.qty} />
        <BatalSimpanRow onBatal={() => page.back()} onSimpan={() => void page.simpan()} padding="10px" />
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
