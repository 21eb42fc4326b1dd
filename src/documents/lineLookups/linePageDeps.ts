// What a document line page works with, taken from its page's context.
import { showBottomMessage } from '../../core/kit/bottomMessage';
import { showHistory } from './HistoryDialog';
import type { MasterTextRow } from '../documentForm/lineEditor';
import { openPickDialog } from '../../core/pick/PickDialog';
import type { PageContext } from '../../core/usePage';
import type { LinePageDeps } from './LineLookupsState';

export function linePageDeps<R>({ close, api, appBloc }: Pick<PageContext<unknown, R>, 'close' | 'api' | 'appBloc'>): LinePageDeps<R> {
  return {
    api,
    mode: appBloc.mode,
    area: appBloc.area ?? '',
    kodesales: appBloc.kodesales ?? '',
    // The cached lists hold the rows as the server sent them: texts.
    masterList: (name) => (appBloc.getData()?.[name] ?? []) as MasterTextRow[],
    pick: (rows, label) => openPickDialog<MasterTextRow>({ rows, label }),
    showHistory: (rows, options) => void showHistory(rows, options),
    close,
    showMessage: (text) => showBottomMessage(text),
    now: () => Date.now(),
  };
}
