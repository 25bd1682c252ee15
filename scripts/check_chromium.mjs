/*
 * Exits with code 1 and install instructions when no Chromium is found, so a command chained with
 * && stops there.
 */
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  console.error(
    "The browser tests need Debian's Chromium and the CJK fonts.\n" +
      'Install them with:  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk\n' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}
