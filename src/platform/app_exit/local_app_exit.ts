import type { AppExit } from './app_exit';

/** A browser tab cannot be closed by the app: the request is only counted. */
export class LocalAppExit implements AppExit {
  private count = 0;

  async request(): Promise<void> {
    this.count += 1;
  }

  get requests(): number {
    return this.count;
  }
}
