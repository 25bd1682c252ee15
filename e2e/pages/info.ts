/*
 * Locates the parts of a profile page: its header, its tabs with their tiles and posts, its
 * contact buttons and its failed state. Tiles and posts can be reached one by one by index or all
 * together by id prefix. The post list is wrapped in a small object that pairs its footer with a
 * scroll to its end.
 */
import type { Page } from '@playwright/test';
import { wheelToEnd } from '../gestures';

/** A company's or a customer's profile (`InfoPage`). */
export class InfoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('info.page');
  readonly back = () => this.page.getByTestId('info.back');
  readonly name = () => this.page.getByTestId('info.name');
  readonly line = () => this.page.getByTestId('info.line');
  readonly fans = () => this.page.getByTestId('info.fans');
  readonly follow = () => this.page.getByTestId('info.follow');
  readonly tab = (id: 'works' | 'posts' | 'about') => this.page.getByTestId(`info.tab.${id}`);
  readonly tile = (index: number) => this.page.getByTestId(`info.works.tile.${index}`);
  /**
   * The trailing dot limits the match to ids below info.works.tile, whatever the index.
   */
  readonly tiles = () => this.page.locator('[data-testid^="info.works.tile."]');
  readonly post = (index: number) => this.page.getByTestId(`info.posts.card.${index}`);
  readonly posts = () => this.page.locator('[data-testid^="info.posts.card."]');
  /** The 在招职位 list: its footer, and a scroll to its end. */
  readonly postList = () => ({
    footer: () => this.page.getByTestId('info.posts.footer'),
    // Wheels over the posts list itself, so the posts tab has to be showing when this is called.
    scrollToEnd: () => wheelToEnd(this.page.getByTestId('info.posts')),
  });
  readonly address = () => this.page.getByTestId('info.address');
  readonly navigate = () => this.page.getByTestId('info.navigate');
  readonly chat = () => this.page.getByTestId('info.chat');
  readonly toast = () => this.page.getByTestId('toast');
  /** The opening load's failed state and its retry. */
  readonly failed = () => this.page.getByTestId('info.failed');
  readonly retry = () => this.page.getByTestId('info.retry');
}
