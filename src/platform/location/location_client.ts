import type { LocationClient, LocationOption, LocationResult } from './location';

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of a fix as "YYYY-MM-DD HH:mm:ss". */
export function fixTime(at: Date = new Date()): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** A fix that failed: its code and text, and no place. */
export const failedFix = (errorCode: number, errorInfo: string): LocationResult => ({
  errorCode,
  errorInfo,
  locationTime: fixTime(),
});

/** Where a client's fixes come from. */
export interface FixSource {
  /** One fix, as the current consent allows. */
  locate(needAddress: boolean): Promise<LocationResult>;
  /** The system's accuracy authorisation (`AccuracyAuthorization`). */
  accuracy(): Promise<number>;
}

/**
 * A location client: one fix per start, or one at once and then every `locationInterval` ms until
 * stopped. A fix that arrives after a stop, a new start or `destroy` is dropped.
 */
export class IntervalLocationClient implements LocationClient {
  private option: Required<Pick<LocationOption, 'onceLocation' | 'locationInterval' | 'needAddress'>> = {
    onceLocation: false,
    locationInterval: 2000,
    needAddress: true,
  };
  private listeners = new Set<(result: LocationResult) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private run = 0;
  private destroyed = false;

  constructor(private readonly source: FixSource) {}

  setLocationOption(option: LocationOption): void {
    this.option = {
      onceLocation: option.onceLocation ?? this.option.onceLocation,
      locationInterval:
        option.locationInterval && option.locationInterval > 0 ? option.locationInterval : this.option.locationInterval,
      needAddress: option.needAddress ?? this.option.needAddress,
    };
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    if (this.destroyed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    if (this.destroyed) return;
    this.stopLocation();
    const run = ++this.run;
    const deliver = () => void this.deliver(run);
    setTimeout(deliver, 0);
    if (!this.option.onceLocation) this.timer = setInterval(deliver, this.option.locationInterval);
  }

  stopLocation(): void {
    this.run++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  getSystemAccuracyAuthorization(): Promise<number> {
    return this.source.accuracy();
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
    this.destroyed = true;
  }

  private async deliver(run: number) {
    let fix: LocationResult;
    try {
      fix = await this.source.locate(this.option.needAddress);
    } catch (error) {
      fix = failedFix(13, error instanceof Error ? error.message : 'location failed');
    }
    // A fix that arrives after stop or destroy is dropped.
    if (run !== this.run || this.destroyed) return;
    for (const listener of [...this.listeners]) listener({ ...fix, callbackTime: fixTime() });
  }
}
