import type { Page } from '@playwright/test';

/** A job seeker's page as a recruiter sees it (`CompanyPersonageMessagePage`). */
export class CompanyPersonageMessageScreen {
  constructor(readonly page: Page) {}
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
  readonly row = (kind: 'intention' | 'work' | 'education' | 'project' | 'certificate', i: number) =>
    this.t(`${kind}.${i}`);
  readonly selfComment = () => this.t('selfComment');
  readonly footer = () => this.t('footer');
}
