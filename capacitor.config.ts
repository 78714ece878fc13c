// Settings of the phone app's native shell. The native projects are generated with the Capacitor CLI
// on a machine with the platform SDKs; the shape below is the CLI's configuration record.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: 'app.vireo.ascend',
  appName: 'Vireo',
  webDir: 'dist/vireo-app/browser',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
