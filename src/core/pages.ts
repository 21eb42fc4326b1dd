// The core pages opened from the menus, loaded on first use.
export { AdminPage } from './admin/AdminPage';
export { PrinterPage } from './admin/PrinterPage';
export { LoginMultiPage } from './login/LoginMultiPage';
