// Bench page: a plain React + MUI login page as the toolkit's guide builds one (Roboto from its package,
// CssBaseline, TextField, Button), the first screen the app's own is measured beside.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import logo from '../../public/assets/icons/launchericon.png';

/**
 * Called without options, this gives MUI's default theme, so no custom styling enters the
 * comparison.
 */
const theme = createTheme();

function Login() {
  // The three inputs share one state object, so a keystroke in one of them renders the whole form
  // again.
  const [fields, setFields] = useState({ mode: '', name: '', password: '' });
  // A plain function that returns an element, not a component. A component declared inside Login
  // would be a new type on every render, and React would remount the input and lose its focus
  // after each key. The spread carries the other two values over; without it they would become
  // undefined.
  const field = (key: keyof typeof fields, label: string, type = 'text') => (
    <TextField label={label} type={type} value={fields[key]} onChange={(e) => setFields({ ...fields, [key]: e.target.value })} fullWidth />
  );
  // Submitting is cancelled, since the browser would otherwise reload the page and discard what
  // was typed.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: 3, py: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={logo} width={150} height={150} alt="" />
      </Box>
      <Typography variant="h6" align="center" sx={{ fontWeight: 'bold' }}>
        LUMO MOBILE - LOGIN
      </Typography>
      {field('mode', 'KODE SISTEM')}
      {field('name', 'Nama')}
      {field('password', 'Password', 'password')}
      <Button type="submit" variant="contained" size="large">
        MASUK
      </Button>
      <Typography align="center">before continue using this app, please read our Privacy Policy &amp; Terms and Conditions</Typography>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Login />
  </ThemeProvider>,
);
