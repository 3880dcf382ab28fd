import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// Native identifiers of outside parties come from the build machine, never from this file.
const facebookAppId = process.env.FACEBOOK_APP_ID ?? '';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN ?? '';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';
const hasGoogleServices = existsSync(googleServicesFile);

const config: ExpoConfig = {
  name: 'Zuvora',
  slug: 'zuvora',
  scheme: 'zuvora',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the phone's light or dark setting (or the member's choice in App Settings).
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'com.zuvora.app',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'pan',
    googleServicesFile: hasGoogleServices ? googleServicesFile : undefined,
  },
  web: {
    bundler: 'metro',
    favicon: './assets/images/logo.png',
    output: 'single',
  },
  plugins: [
    'expo-splash-screen',
    'expo-secure-store',
    'expo-sqlite',
    'expo-image',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Zuvora uses your location to match you with people nearby.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
    // Firebase's plugins need the project's google-services.json; a build without it has no push.
    ...(hasGoogleServices
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    // Facebook's SDK refuses to configure without the app's id; a build without it has no Facebook login.
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: facebookClientToken,
              displayName: 'Zuvora',
              scheme: `fb${facebookAppId}`,
            },
          ] as [string, object],
        ]
      : []),
  ],
};

export default config;
