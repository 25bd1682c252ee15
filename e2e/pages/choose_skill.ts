import type { Page } from '@playwright/test';

/** The skill tags of a work entry (`ChooseSkillPage`). */
export class ChooseSkillScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('choose_skill.page');
  readonly tiles = () => this.page.getByTestId('choose_skill.tile');
  readonly save = () => this.page.getByTestId('choose_skill.save');
}
