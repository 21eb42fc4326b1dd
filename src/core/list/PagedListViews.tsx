// What every paged list draws of its paging: the end of its rows, its filter drawer with the button that
// opens it, and the drawer's page-size radios.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { kitColors, kitFontSizes } from '../kit/constants';
import { CardNoData } from '../kit/titles';
import { RadioButton } from '../kit/toggles';
import { ProgressWaiting } from '../kit/waiting';
import type { PagedListQuery } from './PagedListQuery';

/** What the views read of a paged list, whatever its rows. */
export type AnyPagedList = Pick<PagedListQuery<object>, 'data' | 'error' | 'isLastPage' | 'isLoadingMore' | 'limit' | 'limits'>;

const LAST_PAGE_BLANK = 70;

/**
 * Below the rows: with no rows `CardNoData` (after a failed load the failure's text, and the button to try again); after the last
 * page a blank; while a further page loads the spinner; else the button "load " + limit + " more".
 */
export function PagedListEnd({ query, onLoadMore }: { query: AnyPagedList; onLoadMore: () => void }) {
  const loadMore = (
    <Button fullWidth onClick={onLoadMore} sx={{ textTransform: 'none', fontSize: kitFontSizes.body }}>
      {'load ' + query.limit + ' more'}
    </Button>
  );
  if (query.data.length === 0) {
    return query.error ? (
      <>
        <Box data-testid="list-load-error" sx={{ textAlign: 'center', p: '20px', fontSize: kitFontSizes.body, fontWeight: 'bold', color: kitColors.red }}>
          {query.error}
        </Box>
        {loadMore}
      </>
    ) : (
      <CardNoData />
    );
  }
  if (query.isLastPage) return <Box sx={{ height: LAST_PAGE_BLANK }} />;
  if (query.isLoadingMore) return <ProgressWaiting />;
  return loadMore;
}

/** The page sizes as a sideways row of radios, the current one chosen. */
export function LimitRadios({ query, onChanged }: { query: Pick<AnyPagedList, 'limit' | 'limits'>; onChanged: (limit: number) => void }) {
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto' }}>
      {query.limits.map((limit) => (
        <RadioButton key={limit} label={String(limit)} value={limit} groupValue={query.limit} onChanged={onChanged} />
      ))}
    </Box>
  );
}

/** The filter drawer at the left: its rows in one column. */
export function ListDrawer({ open, onOpenChange, testId, children }: { open: boolean; onOpenChange: (open: boolean) => void; testId: string; children: ReactNode }) {
  return (
    <SwipeableDrawer open={open} onOpen={() => onOpenChange(true)} onClose={() => onOpenChange(false)}>
      <Box data-testid={testId} sx={{ width: 300, p: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {children}
      </Box>
    </SwipeableDrawer>
  );
}
