import { PageState } from '../../core/PageState';

/** A report page with a filter drawer, which its handlers close. */
export abstract class DrawerPageState extends PageState {
  drawerOpen = false;

  openDrawer(): void {
    this.drawerOpen = true;
    this.notify();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.notify();
  }
}
