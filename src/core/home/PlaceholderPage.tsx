// The page shown for a route whose page is not built yet: its title and a back arrow.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import { kitColors } from '../kit/constants';
import { PageScaffold } from '../kit/PageScaffold';
import { useRoute } from '../navigation/types';

function Placeholder({ title }: { title: string }) {
  const route = useRoute();
  return (
    <Box data-page={title} sx={{ minHeight: '100dvh', bgcolor: kitColors.pageBackground }}>
      <PageScaffold title={title} onBack={() => route.close()} />
    </Box>
  );
}

/** A page class of a later subsystem, until that subsystem builds it. */
export function placeholderPage(title: string): ComponentType {
  const Page = () => <Placeholder title={title} />;
  Page.displayName = title;
  return Page;
}
