/*
 * Hands the shared document list view a page state for the sales-order list and draws each row's
 * card state through CardInstansi. Server access and navigation come from the page context;
 * paging, filters and cards are left to the state.
 */
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { kitColors } from '../../core/kit/constants';
import { DocumentListView } from '../../documents/documentList/DocumentListView';
import { textOf } from '../../core/pick/PickDialogState';
import { usePage } from '../../core/usePage';
import { CardInstansi } from './CardInstansi';
import { ProyekReportPageState } from './ProyekReportPageState';

const texts = {
  title: 'SALES ORDER',
  addLabel: 'Tambah SO',
  addColor: kitColors.amber,
  partyLabel: 'Filter Customer',
  numberLabel: 'Filter Nomor SO',
  testId: 'proyekreport',
};

/** "/dalvo_reportproyek": reached by no menu. */
export function ProyekReportPage() {
  const page = usePage(
    (context) =>
      new ProyekReportPageState(
        context,
        {
          api: context.api,
          open: context.open,
          // Looked up at each call, so sales rows that arrive later are still found; with no data
          // or no matching `kode`, `find` gives undefined.
          salesName: (kode) => textOf(context.appBloc.getData()?.sales?.find((row) => textOf(row, 'kode') === kode), 'nama'),
        },
        { showMessage: (text) => showBottomMessage(text), now: () => new Date() },
      ),
  );
  return <DocumentListView page={page} texts={texts} card={(card) => <CardInstansi card={card} />} />;
}
