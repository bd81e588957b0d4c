/*
 * Tells the Capacitor CLI the app's id, its name and its web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantelo.aluno',
  appName: 'Vantelo',
  webDir: 'www',
};

export default config;
