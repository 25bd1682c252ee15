/** The platform's request to close the app. */
export interface AppExit {
  /** Asks the platform to close the app; where it may not (iOS, the browser), nothing more happens. */
  request(): Promise<void>;
  /** How many times closing was asked for in this run (for tests and diagnostics). */
  readonly requests: number;
}
