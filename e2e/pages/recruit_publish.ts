import { expect, type Page } from '@playwright/test';
import type { PickedFile } from './company_upload';

export type PublishField = 'customer' | 'position' | 'salary' | 'area' | 'experience' | 'education';

/** The job-post form (发布招聘) of the recruiter shell's 发布 tab. */
export class RecruitPublishScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('recruit_publish.page');
  readonly field = (name: PublishField) => this.page.getByTestId(`recruit_publish.${name}`);
  readonly jobType = (label: '全职' | '兼职') =>
    this.page.getByTestId('recruit_publish.jobTypes.chip').filter({ hasText: label });
  readonly keywords = () => this.page.getByTestId('recruit_publish.keywords.chip');
  readonly keyword = (label: string) => this.keywords().filter({ hasText: label });
  readonly welfare = () => this.page.getByTestId('recruit_publish.welfare.item');
  readonly description = () => this.page.getByTestId('recruit_publish.description');
  readonly videoAdd = () => this.page.getByTestId('recruit_publish.video.add');
  readonly videoShown = () => this.page.getByTestId('recruit_publish.video.shown');
  readonly videoCancel = () => this.page.getByTestId('recruit_publish.video.cancel');
  readonly submit = () => this.page.getByTestId('recruit_publish.submit');

  /** Opens the video section's sheet and picks `files` from the album. */
  async videoFromAlbum(files: PickedFile[]) {
    await this.videoAdd().click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    await (await chooser).setFiles(files);
  }

  /** Opens the video section's sheet and "captures" `file` with the camera. */
  async videoFromCamera(file: PickedFile) {
    await this.videoAdd().click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.camera').click();
    await (await chooser).setFiles(file);
  }

  /** Taps 立即发布 and expects the toast. */
  async expectRefusal(toast: string) {
    await this.submit().click();
    await expect(this.page.getByTestId('toast')).toHaveText(toast);
  }
}

/** The screen over the form after a post was published. */
export class RecruitPublishWinScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('recruit_publish_win.page');
  readonly title = () => this.page.getByTestId('recruit_publish_win.title');
  readonly home = () => this.page.getByTestId('recruit_publish_win.home');
  readonly again = () => this.page.getByTestId('recruit_publish_win.again');
  readonly back = () => this.root().getByTestId('app_bar.back');
}
