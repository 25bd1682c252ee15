import { expect, type Page } from '@playwright/test';

/**
 * A swiping player: the recruitment-video player (`VideoDetailPage`, test ids `video_detail.*`) or,
 * with `screen` "user_video_resume_detail", the video-resume player, which shares its frame.
 */
export class VideoDetailScreen {
  constructor(
    readonly page: Page,
    readonly screen = 'video_detail',
  ) {}
  readonly root = () => this.page.getByTestId(`${this.screen}.page`);
  readonly pager = () => this.page.getByTestId(`${this.screen}.pager`);
  readonly video = () => this.page.getByTestId(`${this.screen}.player.video`);
  readonly unmute = () => this.page.getByTestId(`${this.screen}.player.unmute`);
  readonly back = () => this.page.getByTestId(`${this.screen}.back`);
  readonly like = () => this.page.getByTestId(`${this.screen}.like`);
  readonly likeCount = () => this.page.getByTestId(`${this.screen}.like.count`);
  readonly comment = () => this.page.getByTestId(`${this.screen}.comment`);
  readonly commentCount = () => this.page.getByTestId(`${this.screen}.comment.count`);
  readonly share = () => this.page.getByTestId(`${this.screen}.share`);
  readonly caption = () => this.page.getByTestId(`${this.screen}.caption`);
  readonly employer = () => this.page.getByTestId(`${this.screen}.employer`);

  /** The id of the video on screen. */
  readonly videoId = () => this.root().getAttribute('data-video-id');

  /** The playing position of the video element, in seconds. */
  readonly currentTime = () => this.video().evaluate((v) => (v as HTMLVideoElement).currentTime);

  /** Resolves once the video on screen is playing and its time moves on. */
  async expectPlaying() {
    await expect.poll(() => this.currentTime(), { timeout: 10_000 }).toBeGreaterThan(0.3);
  }

  /** A real drag with the pointer over the middle of the screen: "up" to the next video, "down" back. */
  async swipe(direction: 'up' | 'down') {
    const box = await this.pager().boundingBox();
    if (!box) throw new Error('player not on screen');
    const x = box.x + box.width / 2;
    const from = box.y + box.height * (direction === 'up' ? 0.7 : 0.3);
    const to = box.y + box.height * (direction === 'up' ? 0.3 : 0.7);
    await this.page.mouse.move(x, from);
    await this.page.mouse.down();
    await this.page.mouse.move(x, (from + to) / 2, { steps: 4 });
    await this.page.mouse.move(x, to, { steps: 4 });
    await this.page.mouse.up();
  }
}

/** The comment sheet over a player. */
export class CommentSheet {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('comments.sheet');
  readonly close = () => this.page.getByTestId('comments.close');
  readonly above = () => this.page.getByTestId('comments.above');
  readonly count = () => this.page.getByTestId('comments.count');
  readonly empty = () => this.page.getByTestId('comments.empty');
  readonly input = () => this.page.getByTestId('comments.input');
  readonly row = (index: number) => this.page.getByTestId(`comments.row.${index}`);
  readonly rows = () => this.page.locator('[data-testid^="comments.row."][data-testid$="content"]');
  readonly content = (index: number) => this.page.getByTestId(`comments.row.${index}.content`);
  readonly name = (index: number) => this.page.getByTestId(`comments.row.${index}.name`);

  /** Types a comment and sends it with the keyboard's send key. */
  async send(text: string) {
    await this.input().fill(text);
    await this.input().press('Enter');
  }
}
