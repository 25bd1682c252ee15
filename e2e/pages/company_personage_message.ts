/*
 * Lets a recruiter's test read a job seeker's page and start a paid chat from it. The locators
 * share one prefix through `t`, including the indexed tiles, play counts and resume rows. The
 * payment helper leaves this page: it goes through the shared overlay's dialog and finishes on the
 * chat page.
 */
import { expect, type Page } from '@playwright/test';
import { tapTwiceAtOnce } from '../gestures';
import { Overlays } from './overlays';

/** A job seeker's page as a recruiter sees it (`CompanyPersonageMessagePage`). */
export class CompanyPersonageMessageScreen {
  constructor(readonly page: Page) {}
  /**
   * Takes the id without its prefix, so `t('tile.0')` looks up `company_personage.tile.0`.
   */
  private readonly t = (element: string) => this.page.getByTestId(`company_personage.${element}`);
  readonly root = () => this.t('page');
  readonly back = () => this.t('back');
  readonly name = () => this.t('name');
  readonly summary = () => this.t('summary');
  readonly avatar = () => this.t('avatar');
  readonly praise = () => this.t('praise');
  readonly fans = () => this.t('fans');
  readonly attention = () => this.t('attention');
  readonly follow = () => this.t('follow');
  readonly collect = () => this.t('collect');
  readonly chat = () => this.t('chat');
  readonly tab = (i: 0 | 1) => this.t(`tab.${i}`);
  readonly tile = (i: number) => this.t(`tile.${i}`);
  readonly plays = (i: number) => this.t(`plays.${i}`);
  readonly resume = () => this.t('resume');
  readonly status = () => this.t('status');
  /**
   * Kind and index together form the id: `row('work', 1)` looks up `company_personage.work.1`.
   */
  readonly row = (kind: 'intention' | 'work' | 'education' | 'project' | 'certificate', i: number) =>
    this.t(`${kind}.${i}`);
  readonly selfComment = () => this.t('selfComment');
  readonly footer = () => this.t('footer');

  /** 聊一聊 on a seeker not yet paid for: the charge's question, two taps at once on 确认, and the chat opens. */
  async payForChatTappingTwice() {
    const overlays = new Overlays(this.page);
    await this.chat().click();
    // Waits for the question before confirming, so the double tap meets an open dialog, and checks
    // the price of one coin on the way.
    await expect(overlays.dialog()).toContainText('确认要跟他聊天吗?首次聊天需要扣除1个金币');
    await tapTwiceAtOnce(overlays.dialogConfirm());
    // The chat belongs to another screen, so its full id is looked up on the page instead of
    // through `t`.
    await expect(this.page.getByTestId('chat.page')).toBeVisible();
  }
}
