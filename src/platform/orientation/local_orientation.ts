import type { Orientation, OrientationOutcome } from './orientation';

/** The part of `screen.orientation` the lock uses (browsers without it have none). */
export interface ScreenOrientationLike {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

const browserOrientation = (): ScreenOrientationLike | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as ScreenOrientationLike | undefined);

/**
 * The browser's lock (`screen.orientation.lock`), which most browsers grant only in full screen or to
 * an installed app; where it is missing or refused the request is recorded and nothing else happens.
 */
export class LocalOrientation implements Orientation {
  private readonly outcomes: OrientationOutcome[] = [];

  constructor(private readonly orientation: () => ScreenOrientationLike | undefined = browserOrientation) {}

  get requests(): readonly OrientationOutcome[] {
    return this.outcomes;
  }

  async lockPortraitUp(): Promise<void> {
    const target = this.orientation();
    if (typeof target?.lock !== 'function') {
      this.outcomes.push('unsupported');
      return;
    }
    try {
      await target.lock('portrait-primary');
      this.outcomes.push('locked');
    } catch {
      this.outcomes.push('refused');
    }
  }
}
