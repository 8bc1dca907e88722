// Phone shell settings for Capacitor (`npx cap add android`, needs Node 22 and the platform SDK).
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: ShellConfig = {
  appId: 'vn.lumora.lmrhospital',
  appName: 'LMR Vuvevar',
  webDir: 'dist',
};

export default config;
