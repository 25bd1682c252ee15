/*
 * Locates the toast, loading indicator, dialog and bottom sheet from the page root, not from any
 * screen, because their test ids carry no screen prefix and stay the same whichever screen is
 * open.
 */
import type { Page } from '@playwright/test';

/** The app-wide overlays every screen shares: toast, loading indicator, dialog, bottom sheet. */
export class Overlays {
  constructor(readonly page: Page) {}
  readonly toast = () => this.page.getByTestId('toast');
  readonly loading = () => this.page.getByTestId('loading');
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly dialogConfirm = () => this.page.getByTestId('dialog.confirm');
  readonly dialogCancel = () => this.page.getByTestId('dialog.cancel');
  readonly dialogBackdrop = () => this.page.getByTestId('dialog.backdrop');
  readonly bottomSheet = () => this.page.getByTestId('bottom_sheet');
}
