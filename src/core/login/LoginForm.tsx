// The screen both login pages draw: logo, title, the three fields, status line, buttons, legal links, footer.
import { memo, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { createSvgIcon } from '@mui/material/utils';
import { makerNotice, privacyPolicyUrl, termsUrl } from '../config';
import { ButtonMenu } from '../kit/buttons';
import { OutlinedField } from '../kit/OutlinedField';
import { kitColors, launcherIconUrl } from '../kit/constants';
import { UpperCaseTextFormatter } from '../kit/formatters';
import { LumoCircularProgressIndicator } from '../kit/waiting';
import { useFormattedInput } from '../kit/useFormattedInput';
import type { UserAuthState } from '../state/userAuthState';
import { LOGIN_REFUSED, type LoginFormState } from './LoginFormState';

/**
 * Shown while the password is hidden. The icons are made once at module level, so their component
 * identity holds across redraws and React does not remount them.
 */
const LockIcon = createSvgIcon(
  <path d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z" />,
  'Lock',
);
/**
 * Shown while the password is readable.
 */
const LockOpenIcon = createSvgIcon(
  <path d="M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z" />,
  'LockOpen',
);
export const PowerIcon = createSvgIcon(
  <path d="M13 3h-2v10h2V3zm4.83 2.17-1.42 1.42C17.99 7.86 19 9.81 19 12c0 3.87-3.13 7-7 7s-7-3.13-7-7c0-2.19 1.01-4.14 2.58-5.42L6.17 5.17C4.23 6.82 3 9.26 3 12c0 4.97 4.03 9 9 9s9-4.03 9-9c0-2.74-1.23-5.18-3.17-6.83z" />,
  'PowerSettingsNew',
);

/**
 * What the two pages supply. Field values, errors and the footer's extras are read from `state`;
 * the rest differs by page or comes from the sign-in holder.
 */
export interface LoginFormProps {
  state: LoginFormState;
  title: string;
  /**
   * Only its `kind` is read; undefined leaves the state name on the status line empty.
   */
  holderState: UserAuthState | undefined;
  /** What stands between the brackets of the status line. */
  bracketText: string;
  /** The keyboard's submit action on the password field. */
  onPasswordSubmit: () => void;
  /** The row of "MASUK" and the second button. */
  buttons: ReactNode;
}

/**
 * Subscribes to nothing itself: it shows what `state` holds at the moment of drawing, so the page
 * has to draw it again after a change. Values and errors are read here and handed down as separate
 * props, because a memoized field that read them from the same `state` object would not notice a
 * change.
 */
export function LoginForm({ state, title, holderState, bracketText, onPasswordSubmit, buttons }: LoginFormProps) {
  // The refs carry the Enter key's path from KODE SISTEM to Nama to Password. Their objects stay
  // the same between redraws, so passing them down does not defeat `memo`.
  const nameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // The parts redraw only when what they show changes: the page redraws on every state of the sign-in
  // holder and when its stored values are read, and the fields are the heaviest part of the screen.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 3, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
      <LoginHeader title={title} />
      <SystemCodeField state={state} value={state.systemCode} error={state.errors.systemCode} nextRef={nameRef} />
      <NameField state={state} value={state.userName} error={state.errors.userName} nameRef={nameRef} nextRef={passwordRef} />
      <PasswordField state={state} value={state.password} hidden={state.passwordHidden} error={state.errors.password} passwordRef={passwordRef} onSubmit={onPasswordSubmit} />
      <StatusLine holderState={holderState} bracketText={bracketText} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minHeight: 70 }}>{buttons}</Box>
      <LegalLinks state={state} />
      <Box data-testid="login-footer" onClick={() => state.tapFooter()} sx={{ color: kitColors.black, fontSize: 15, textAlign: 'center', cursor: 'default' }}>
        <div>{makerNotice}</div>
        <div>{'LUMO MOBILE' + (state.appVersion !== null ? ' v' + state.appVersion : '')}</div>
      </Box>
      {state.footerSpacerShown && <Box sx={{ height: 1000, flex: 'none' }} />}
    </Box>
  );
}

const LoginHeader = memo(function LoginHeader({ title }: { title: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={launcherIconUrl} width={150} height={150} alt="" />
      </Box>
      <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 'bold', textAlign: 'center' }}>
        {title}
      </Box>
    </>
  );
});

/**
 * `value` and `error` stand beside `state` so that `memo` has something to compare.
 */
interface FieldProps {
  state: LoginFormState;
  value: string;
  /**
   * Undefined means no error. The fields test for undefined, not for empty text, so "" would still
   * mark the field as wrong.
   */
  error: string | undefined;
}

/**
 * Passes the text on exactly as typed, unlike the name field, and asks touch keyboards not to
 * capitalize or correct it.
 */
const SystemCodeField = memo(function SystemCodeField({ state, value, error, nextRef }: FieldProps & { nextRef: RefObject<HTMLInputElement | null> }) {
  return (
    <OutlinedField
      label="KODE SISTEM"
      value={value}
      onChange={(e) => state.setField('systemCode', e.target.value)}
      onKeyDown={(e) => {
        if (isEnter(e)) nextRef.current?.focus();
      }}
      error={error !== undefined}
      helperText={error}
      inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', enterKeyHint: 'next' }}
    />
  );
});

/**
 * The typed text goes through the upper-case formatter before it reaches `state`. The value,
 * change handler, ref and composition handler all come from the one hook and have to be wired to
 * the same input.
 */
const NameField = memo(function NameField({
  state,
  value,
  error,
  nameRef,
  nextRef,
}: FieldProps & { nameRef: RefObject<HTMLInputElement | null>; nextRef: RefObject<HTMLInputElement | null> }) {
  const upperName = useFormattedInput(UpperCaseTextFormatter, value, (text) => state.setField('userName', text));
  return (
    <OutlinedField
      label="Nama"
      value={upperName.value}
      onChange={upperName.onChange}
      inputRef={(element: HTMLInputElement | null) => {
        // Two users need this element: the system code field, to move the focus here, and the
        // formatting hook. An input takes one ref, so the callback serves both, and both get null
        // when the input unmounts.
        nameRef.current = element;
        upperName.inputRef(element);
      }}
      onKeyDown={(e) => {
        if (isEnter(e)) nextRef.current?.focus();
      }}
      error={error !== undefined}
      helperText={error}
      inputProps={{ autoCapitalize: 'characters', autoCorrect: 'off', enterKeyHint: 'next', onCompositionEnd: upperName.onCompositionEnd }}
    />
  );
});

/**
 * `hidden` is a prop so that the toggle redraws the field; it switches the input's type, the icon
 * and the button's spoken label together. `autoCapitalize` is only a hint to touch keyboards:
 * lower-case letters that are typed are passed on unchanged. A new `onSubmit` function on each
 * redraw of the page would make this field redraw each time too.
 */
const PasswordField = memo(function PasswordField({
  state,
  value,
  hidden,
  error,
  passwordRef,
  onSubmit,
}: FieldProps & { hidden: boolean; passwordRef: RefObject<HTMLInputElement | null>; onSubmit: () => void }) {
  return (
    <OutlinedField
      label="Password"
      type={hidden ? 'password' : 'text'}
      value={value}
      inputRef={passwordRef}
      onChange={(e) => state.setField('password', e.target.value)}
      onKeyDown={(e) => {
        if (isEnter(e)) onSubmit();
      }}
      error={error !== undefined}
      helperText={error}
      inputProps={{ autoCapitalize: 'characters', autoCorrect: 'off', enterKeyHint: 'done' }}
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label={hidden ? 'tampilkan kata sandi' : 'sembunyikan kata sandi'} onClick={() => state.togglePasswordHidden()} edge="end">
            {hidden ? <LockIcon /> : <LockOpenIcon />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
});

/**
 * With `state` as its only prop, it redraws only when that object is replaced. The promises of
 * `openLegalPage` are not awaited.
 */
const LegalLinks = memo(function LegalLinks({ state }: { state: LoginFormState }) {
  return (
    <>
      <Box sx={{ textAlign: 'center' }}>before continue using this app, please read our </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => void state.openLegalPage(privacyPolicyUrl)}>
          Privacy Policy
        </Button>
        <span>&amp;</span>
        <Button sx={{ textTransform: 'none' }} onClick={() => void state.openLegalPage(termsUrl)}>
          Terms and Conditions
        </Button>
      </Box>
    </>
  );
});

/** The keyboard's "next"/"done" key; the form itself never submits. */
function isEnter(e: KeyboardEvent): boolean {
  // Other keys leave here untouched, so normal typing is not blocked.
  if (e.key !== 'Enter') return false;
  // More than a test of the key: without this, Enter in a text field would also start the
  // browser's own form submission, next to the focus move or the password action.
  e.preventDefault();
  return true;
}

/**
 * A refused login replaces the whole line, brackets included, with the red message, whose alert
 * role lets screen readers announce it.
 */
function StatusLine({ holderState, bracketText }: { holderState: UserAuthState | undefined; bracketText: string }) {
  if (holderState?.kind === 'UserAuthValidationFailure') {
    return (
      <Box role="alert" sx={{ color: kitColors.red, fontSize: 15, textAlign: 'center' }}>
        {LOGIN_REFUSED}
      </Box>
    );
  }
  // With bracket text "A" and no holder state this reads "[A] STATE : ".
  return (
    <Box data-testid="login-status" sx={{ fontSize: 12, textAlign: 'center', color: kitColors.darkGrey }}>
      {'[' + bracketText + ']' + ' STATE : ' + (holderState?.kind ?? '')}
    </Box>
  );
}

/** "MASUK" across four fifths of the row, or the spinner while the login is being checked. */
export function SubmitButton({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  // While `busy` there is no button to press, so a second press cannot start another login from
  // here. Flex 4 against the tile's 1 shares out the row after its 5px gap: of 325px, 256 go here
  // and 64 to the tile. The `!important` rules make the child fill that share whatever width it
  // sets itself.
  return (
    <Box sx={{ flex: 4, minWidth: 0, display: 'flex', justifyContent: 'center', '& > div': { width: '100% !important', maxWidth: 'none !important' } }}>
      {busy ? <LumoCircularProgressIndicator strokeWidth={2} /> : <ButtonMenu label="MASUK" onPressed={onPressed} />}
    </Box>
  );
}

/** The black icon tile in the last fifth of the button row. */
export function IconTile({ icon, label, onPressed }: { icon: ReactNode; label: string; onPressed: () => void }) {
  // The button's own label is empty, so the name for screen readers sits on the surrounding group.
  // `minWidth: 0` lets the tile shrink to its fifth even if its content is wider.
  return (
    <Box aria-label={label} role="group" sx={{ flex: 1, minWidth: 0, '& > div': { width: '100% !important', maxWidth: 'none !important' } }}>
      <ButtonMenu label="" icon={icon} color={kitColors.black} onPressed={onPressed} />
    </Box>
  );
}
