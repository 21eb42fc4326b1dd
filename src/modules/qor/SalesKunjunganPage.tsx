/*
 * Connects the salesman's visit list to the screen. usePage builds the state object from the app's
 * services, and VisitListView draws it with this page's texts, card and button. The button takes
 * its label and icon from mayCheckIn; a press goes to the state, which opens the form, rereads the
 * check-in preference and decides whether to reload.
 */
import { LumoButtonAction } from '../../core/kit/buttons';
import { CheckCircleIcon } from '../../core/kit/icons';
import { LocationPinIcon } from '../../core/menu/menuIcons';
import { appPreferences } from '../../core/preferences';
import { usePage } from '../../core/usePage';
import { CardKunjungan } from './CardKunjungan';
import { qorRoutes } from './routes';
import { SalesKunjunganPageState } from './SalesKunjunganPageState';
import { VisitListView } from './VisitListView';

const texts = { title: 'DATA KUNJUNGAN', filterHeading: 'Filter Cust :', applyLabel: 'Jalankan Filter Cust', testId: 'kunjungan' };

/** "/saleskunjungan": the salesman's visits and the CHECK IN / CHECK OUT button. */
export function SalesKunjunganPage() {
  const page = usePage(
    ({ api, open, navigateTo, appBloc }) =>
      new SalesKunjunganPageState({
        api,
        open,
        username: () => appBloc.username,
        preferences: appPreferences(),
        // A function rather than a date, so the state can read the clock when it needs it instead
        // of keeping the moment the page was built.
        now: () => new Date(),
        back: () => void navigateTo({ path: '' }),
      }),
    qorRoutes.saleskunjungan,
  );
  return (
    <VisitListView
      page={page}
      texts={texts}
      Card={CardKunjungan}
      action={
        <LumoButtonAction
          label={page.mayCheckIn ? 'CHECK IN' : 'CHECK OUT'}
          icon={page.mayCheckIn ? <LocationPinIcon /> : <CheckCircleIcon />}
          onPressed={() => void page._addKunjunganButton()}
        />
      }
    />
  );
}
