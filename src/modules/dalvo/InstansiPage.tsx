/*
 * Shows the institution list, with its filters in a drawer, and leaves the decisions to
 * InstansiPageState. A limit or kind radio starts a reload at once, while the four text boxes only
 * fill their controllers until "Jalankan Filter Text" is pressed. Each loaded row becomes a card
 * through page.cardOf, and the list footer asks for further pages through _loadData. "TAMBAH" is
 * offered only while a kind is chosen, because the form it opens needs one.
 */
import Box from '@mui/material/Box';
import { ButtonMenuWide, DrawerButton, LumoButtonAction } from '../../core/kit/buttons';
import { AddIcon } from '../../core/kit/icons';
import { PageScaffold } from '../../core/kit/PageScaffold';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import { RadioButton } from '../../core/kit/toggles';
import { WindowedList } from '../../core/kit/WindowedList';
import { LimitRadios, ListDrawer, PagedListEnd } from '../../core/list/PagedListViews';
import { textOf } from '../../core/pick/PickDialogState';
import { usePage } from '../../core/usePage';
import { CardInstansi } from './CardInstansi';
import { INSTANSI_KINDS } from './instansiApi';
import { InstansiPageState } from './InstansiPageState';
import { dalvoRoutes } from './routes';

/** A closed card is about this high; open cards are measured. */
const CARD_HEIGHT = 70;
/**
 * Pairs of label and value. "SEMUA" carries the empty string, which the page state treats as no
 * kind chosen, so it is also the radio selected at first. For the kinds themselves the label and
 * the value are the same text.
 */
const KIND_CHOICES: [string, string][] = [['SEMUA', ''], ...INSTANSI_KINDS.map((kind): [string, string] => [kind, kind])];

/** "/dalvo_instansi": the institutions of a kind, asked for from the drawer. */
export function InstansiPage() {
  const page = usePage(
    ({ api, open, navigateTo, appBloc }) =>
      new InstansiPageState({
        api,
        open,
        // Looks the salesman up by code at each call, so it reads the master data held at that
        // moment and not what was there when the page was built. With no data or no matching row,
        // textOf receives undefined.
        salesName: (kode) => textOf(appBloc.getData()?.sales?.find((row) => textOf(row, 'kode') === kode), 'nama'),
        back: () => void navigateTo({ path: '' }),
      }),
    dalvoRoutes.dalvoInstansi,
  );
  // One query object drives the waiting text, the rows, the footer and the limit radios, so they
  // agree on what is loaded.
  const list = page.list;
  return (
    <PageScaffold
      title={page.title}
      onBack={() => page.deps.back()}
      backAtEnd
      leading={<DrawerButton onOpen={() => page.setDrawerOpen(true)} />}
      fixedHeight
      waiting={list.isLoading ? 'loading data...' : null}
      action={page.jenis !== '' && <LumoButtonAction label="TAMBAH" icon={<AddIcon />} onPressed={() => void page._addInstansiButton()} />}
    >
      <WindowedList
        count={list.data.length}
        estimatedRowHeight={CARD_HEIGHT}
        rowKey={(i) => String(list.data[i].kode)}
        padding="4px 0"
        testId="instansi-list"
        footer={<PagedListEnd query={list} onLoadMore={() => void page._loadData()} />}
      >
        {(i) => <CardInstansi card={page.cardOf(list.data[i])} />}
      </WindowedList>
      <ListDrawer open={page.drawerOpen} onOpenChange={(open) => page.setDrawerOpen(open)} testId="instansi-filter">
        <Box sx={{ fontWeight: 'bold' }}>Limit Data :</Box>
        <LimitRadios query={list} onChanged={(limit) => void page._onchangeGroupMaxItem(limit)} />
        <Box sx={{ fontWeight: 'bold' }}>Filter Jenis :</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          {KIND_CHOICES.map(([label, value]) => (
            <RadioButton key={label} label={label} value={value} groupValue={page.jenis} onChanged={(kind) => void page._onchangeGroupJenis(kind)} />
          ))}
        </Box>
        <Box sx={{ fontWeight: 'bold' }}>Filter Text :</Box>
        <TextInputFilter label="Filter Nama" controller={page.filterNama} />
        <TextInputFilter label="Filter Alamat" controller={page.filterAlamat} />
        <TextInputFilter label="Filter Kota" controller={page.filterKota} />
        <TextInputFilter label="Filter Kode" controller={page.filterKode} />
        <ButtonMenuWide label="Jalankan Filter Text" onPressed={() => void page._applyfiltertext()} />
      </ListDrawer>
    </PageScaffold>
  );
}
