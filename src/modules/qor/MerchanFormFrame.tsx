/*
 * Draws the shell shared by the merchandise forms and builds the dependencies their state works
 * with. The page's api is passed through, while messages and questions become kit dialogs. BATAL
 * and the back control both go through the state's back(), so leaving takes one path, and SIMPAN
 * goes to its simpan().
 */
import { Children, Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BatalSimpanRow } from '../../core/kit/buttons';
import { confirmationDialog, notificationDialog } from '../../core/kit/dialogs';
import { leaveQuestion } from '../../core/kit/leaveQuestion';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { LumoUnfocusGlobal } from '../../core/kit/titles';
import type { PageContext } from '../../core/usePage';
import type { MerchanFormDeps, MerchanFormState } from './MerchanFormState';

/** What both merchandise forms take of their page. */
export const merchanFormDeps = ({ api, close }: Pick<PageContext, 'api' | 'close'>): MerchanFormDeps => ({
  api,
  // The wrapper hands no argument on to the page's close, whatever the caller passes.
  close: () => close(),
  notify: (message, title) => notificationDialog(message, { title }),
  confirm: (message, title) => confirmationDialog({ message, title }),
  askLeave: leaveQuestion,
});

/** A merchandise form: its rows between thin dividers, then "BATAL" and "SIMPAN"; the waiting text in its place while it saves. */
export function MerchanFormFrame({ page, title, children }: { page: MerchanFormState; title: string; children: ReactNode }) {
  // Children.toArray drops null and false children, so a row left out by a condition leaves no
  // stray divider behind.
  return (
    <PageScaffold title={title} onBack={() => void page.back()} backAtEnd waiting={page.waiting ? page.waitText : null}>
      <LumoUnfocusGlobal>
        <Box sx={{ pb: '20px' }}>
          {Children.toArray(children).map((row, i) => (
            <Fragment key={i}>
              {row}
              <Divider sx={{ mt: '5px' }} />
            </Fragment>
          ))}
          <BatalSimpanRow onBatal={() => void page.back()} onSimpan={() => void page.simpan()} padding="10px" />
        </Box>
      </LumoUnfocusGlobal>
    </PageScaffold>
  );
}
