import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME, NOTIFICATION_COLOR_HEX, NOTIFICATION_ICON_NAME } from './src/platform/app_identity';

/** The native projects' settings: the app, the built web app they carry, and the plugins' own settings. */
const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  // `npm run build` writes the app here; `cap sync` copies it into both projects.
  webDir: 'dist',
  experimental: {
    ios: {
      spm: {
        // Swift packages know a local package by its folder's name, too common a name for the Firebase plugins'
        // folders (analytics, messaging, remote-config): each comes in through a link named after the plugin.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
          '@capacitor-firebase/remote-config': { symlink: true },
        },
      },
    },
  },
  plugins: {
    FirebaseMessaging: {
      // A push that arrives while the app is open on iOS shows as a banner, with its badge and sound.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: NOTIFICATION_ICON_NAME,
      iconColor: NOTIFICATION_COLOR_HEX,
    },
    SocialLogin: {
      providers: {
        google: true,
        apple: true,
        // Only its sign-out is called.
        facebook: true,
        twitter: false,
      },
    },
  },
};

export default config;
