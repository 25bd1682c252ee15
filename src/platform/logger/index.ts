import { config, RELEASE_BUILD } from '../../config';

/** Console lines, written only while the debug setting is on; a release build writes none. */
export interface Logger {
  readonly enabled: boolean;
  print(line: string): void;
}

export const logger: Logger = {
  get enabled() {
    return !RELEASE_BUILD && config.debug;
  },
  print(line: string) {
    if (!RELEASE_BUILD && config.debug) console.log(line);
  },
};
