import { ApiProvider } from '../core/api/ApiProvider';
import { showBottomMessage } from '../core/kit/bottomMessage';
import { kitColors } from '../core/kit/constants';
import { confirmationDialog, notificationDialog } from '../core/kit/dialogs';
import { DocumentCard } from '../core/kit/documentCard/DocumentCard';
import { DocumentListView } from '../core/list/DocumentListView';
import { usePage } from '../core/usePage';
import { documentFiles } from '../platform/files';
import { pembelianList, pembelianReturList } from './listKinds';
import { PembelianPageState, type CardServices, type PembelianListKind } from './PembelianPageState';

function cardServices(mode: () => string): CardServices {
  return {
    files: () => new ApiProvider(mode()),
    documentFiles: documentFiles(),
    confirm: (message, title) => confirmationDialog({ message, title }),
    notify: (message, title) => notificationDialog(message, { title }),
    showMessage: (text) => showBottomMessage(text),
  };
}

function PembelianListPage({ kind }: { kind: PembelianListKind }) {
  const page = usePage((context) => new PembelianPageState(kind, context, cardServices(() => context.appBloc.mode)));
  const texts = {
    title: kind.title,
    addLabel: 'Tambah',
    addColor: kitColors.amberAccent,
    partyLabel: 'Filter Supplier',
    numberLabel: 'Filter Nomor SO',
    testId: 'pembelian',
  };
  return <DocumentListView page={page} texts={texts} card={(card) => <DocumentCard card={card} />} />;
}

/** "/pembelian". */
export function PembelianPage() {
  return <PembelianListPage kind={pembelianList} />;
}

/** "/pembelianretur". */
export function PembelianReturPage() {
  return <PembelianListPage kind={pembelianReturList} />;
}
