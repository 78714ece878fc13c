import type { CapacitorConfig } from '@capacitor/cli';

// Settings of the phone app's native shell; `npm run native:sync` copies them with the production
// build into android/ and ios/.
const config: CapacitorConfig = {
  appId: 'app.vireo.ascend',
  appName: 'Vireo',
  webDir: 'dist/vireo-app/browser',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
