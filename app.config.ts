import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zuvora',
  slug: 'zuvora',
  scheme: 'zuvora',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zuvora.app',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-splash-screen',
    'expo-secure-store',
    'expo-sqlite',
    'expo-image',
    'expo-status-bar',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Zuvora uses your location to match you with people nearby.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
  ],
};

export default config;
