import type { Page } from '@playwright/test';
import { VideoDetailScreen } from './video_detail';

/** The video-resume player (`UserVideoResumeDetailPage`): the swiping player's frame with its own caption. */
export class UserVideoResumeDetailScreen extends VideoDetailScreen {
  constructor(page: Page) {
    super(page, 'user_video_resume_detail');
  }
  readonly name = () => this.page.getByTestId('user_video_resume_detail.name');
  readonly evaluate = () => this.page.getByTestId('user_video_resume_detail.evaluate');
}

/** The one-video player (`OnlyVideoDetailPage`). */
export class OnlyVideoDetailScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('only_video_detail.page');
  readonly video = () => this.page.getByTestId('only_video_detail.player.video');
  readonly back = () => this.page.getByTestId('only_video_detail.back');
}
