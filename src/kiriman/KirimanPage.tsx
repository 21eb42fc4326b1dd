import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { kitColors } from '../core/kit/constants';
import { AddIcon } from '../core/kit/icons';
import { PageScaffold } from '../core/kit/PageScaffold';
import { CardNoData } from '../core/kit/titles';
import { usePage } from '../core/usePage';
import { CardKiriman } from './CardKiriman';
import { DrawerButton, KirimanFilterDrawer } from './KirimanFilterDrawer';
import { KirimanPageState } from './KirimanPageState';
import { kirimanRoutes } from './routes';

/** "/kiriman": the warehouse's shipments. */
export function KirimanPage() {
  const page = usePage((context) => new KirimanPageState(context), kirimanRoutes.kiriman);
  const rows = page.shipments.data;
  return (
    <>
      <PageScaffold
        title="KIRIMAN"
        leading={<DrawerButton filter={page.filter} />}
        onBack={() => page.back()}
        backAtEnd
        waiting={page.loading ? 'loading data...' : null}
        action={
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => page._addKirimanButton()}
            sx={{ bgcolor: kitColors.amber, color: kitColors.black, borderRadius: '10px', boxShadow: 10, '&:hover': { bgcolor: kitColors.amber } }}
          >
            Tambah
          </Button>
        }
      >
        <Box sx={{ px: '4px', py: '10px' }}>
          {page.shipments.error && <ErrorLine text={page.shipments.error} />}
          {rows.length === 0 ? (
            !page.shipments.error && <CardNoData />
          ) : (
            <>
              {rows.map((row, i) => (
                <CardKiriman key={i} card={page.cardOf(row)} />
              ))}
              <Box sx={{ height: 60 }} />
            </>
          )}
        </Box>
      </PageScaffold>
      <KirimanFilterDrawer filter={page.filter} />
    </>
  );
}

export function ErrorLine({ text }: { text: string }) {
  return <Box sx={{ color: kitColors.red, fontWeight: 700, textAlign: 'center', mb: '8px' }}>{text}</Box>;
}
