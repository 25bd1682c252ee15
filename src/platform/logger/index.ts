import { config } from '../../config';

/** Console lines, written only while the debug setting is on. */
export interface Logger {
  readonly enabled: boolean;
  print(line: string): void;
}

export const logger: Logger = {
  get enabled() {
    return config.debug;
  },
  print(line: string) {
    if (config.debug) console.log(line);
  },
};
