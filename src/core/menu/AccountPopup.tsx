import { lazy, Suspense, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { LoadBoundary } from '../kit/LoadBoundary';
import type { AccountEntry } from './MainMenuState';
import { MoreVertIcon } from './menuIcons';

export interface AccountPopupProps {
  entries: AccountEntry[];
  onChosen: (entry: AccountEntry) => void;
  /** The Pelk form: entries of the usual look, the current one disabled. */
  plain?: boolean;
}

// The menu is drawn without the list; it loads once the menu is up, so that it opens at once, offline too.
const loadAccountMenu = () => import('./AccountMenu');
const AccountMenu = lazy(async () => ({ default: (await loadAccountMenu()).AccountMenu }));

/** The three-dots button that lists the accounts on the device and switches to the one chosen. */
export function AccountPopup({ entries, onChosen, plain = false }: AccountPopupProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once opened the list stays mounted, so that it closes with its own transition.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => void loadAccountMenu().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, []);
  const choose = (entry: AccountEntry) => {
    setAnchor(null);
    onChosen(entry);
  };
  return (
    <>
      <IconButton
        aria-label="akun"
        onClick={(e) => {
          setAnchor(e.currentTarget);
          setOpened(true);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && (
        // A list whose module did not load leaves the button as it was.
        <LoadBoundary failed={null} onFailed={() => setAnchor(null)}>
          <Suspense fallback={null}>
            <AccountMenu anchor={anchor} entries={entries} onChosen={choose} onClose={() => setAnchor(null)} plain={plain} />
          </Suspense>
        </LoadBoundary>
      )}
    </>
  );
}
