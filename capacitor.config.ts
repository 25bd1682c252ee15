/*
 * Tells the Capacitor CLI the app's id, name and built web folder, `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velkor.app',
  appName: 'Velkor',
  webDir: 'dist',
};

export default config;
