/*
 * Asks the orientation plugin for portrait-up and records whether that worked; a failure never
 * reaches the caller.
 */
import type { Orientation, OrientationOutcome } from './orientation';

/** The phone's lock, through the screen-orientation plugin. */
export class NativeOrientation implements Orientation {
  private readonly outcomes: OrientationOutcome[] = [];

  get requests(): readonly OrientationOutcome[] {
    return this.outcomes;
  }

  async lockPortraitUp(): Promise<void> {
    try {
      // Loading the plugin inside the try means a failed import is recorded as "refused" too, just
      // like a rejected lock.
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      this.outcomes.push('locked');
    } catch {
      this.outcomes.push('refused');
    }
  }
}
