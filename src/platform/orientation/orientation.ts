/** Screen orientation: the video players hold the screen upright. */
export interface Orientation {
  /** Forces portrait-up where the platform allows it; elsewhere nothing happens and the call is recorded. */
  lockPortraitUp(): Promise<void>;
  /** Each request in this run and what came of it (for tests and diagnostics). */
  readonly requests: readonly OrientationOutcome[];
}

/** `locked`: the platform holds portrait-up; `unsupported` or `refused`: nothing changed. */
export type OrientationOutcome = 'locked' | 'unsupported' | 'refused';
