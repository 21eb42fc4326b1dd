/*
 * Joins the generic list view to document cards: one list state is built from the kind, the page
 * context and the platform's services, and that state passes the services on to each card it
 * makes. The view then draws every card through DocumentCard.
 */
import { DocumentListView, type DocumentListTexts } from '../documentList/DocumentListView';
import { usePage } from '../../core/usePage';
import { documentFiles } from '../../platform/files';
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { confirmationDialog, notificationDialog } from '../../core/kit/dialogs';
import { DocumentCard } from './DocumentCard';
import { DocumentCardListState, type CardServices, type DocumentCardListKind } from './DocumentCardListState';

function cardServices(): CardServices {
  return {
    documentFiles: documentFiles(),
    // Hands on the dialog's answer unchanged; the card deletes only on true, so a dismissed dialog
    // counts as a no.
    confirm: (message, title) => confirmationDialog({ message, title }),
    notify: (message, title) => notificationDialog(message, { title }),
    showMessage: (text) => showBottomMessage(text),
  };
}

/** The page of a document list of cards: its kind, and the screen's texts besides the title. */
export function DocumentCardListPage({ kind, texts }: { kind: DocumentCardListKind; texts: Omit<DocumentListTexts, 'title'> }) {
  const page = usePage((context) => new DocumentCardListState(kind, context, cardServices()));
  return <DocumentListView page={page} texts={{ title: kind.title, ...texts }} card={(card) => <DocumentCard card={card} />} />;
}
