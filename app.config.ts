import type { ExpoConfig } from 'expo/config';

const localHosts = ['127.0.0.1', 'localhost', '[::1]'];

function isLocalBackEnd(root: string): boolean {
  try {
    return localHosts.includes(new URL(root).hostname);
  } catch {
    return false;
  }
}

/**
 * The settings built into the app, from the environment at build time; the defaults point at the local
 * back end. Only the local back end answers nearby searches itself, so a build for any other back end
 * must name the Places address and key, or it would send those searches to the back end with a
 * made-up key.
 */
export function appSettings(env: Record<string, string | undefined>) {
  const apiRoot = env.ZORVAN_API_ROOT ?? 'http://127.0.0.1:8765';
  // The token travels with nearly every request: over plain http only to this machine's own back end.
  if (/^http:/i.test(apiRoot) && !isLocalBackEnd(apiRoot)) {
    throw new Error(
      `ZORVAN_API_ROOT is ${apiRoot}: a back end on another machine must be reached over https, ` +
        'or the account token would travel in clear.',
    );
  }
  if (!isLocalBackEnd(apiRoot)) {
    const missing = ['ZORVAN_PLACES_URL', 'ZORVAN_PLACES_KEY'].filter((name) => !env[name]);
    if (missing.length > 0) {
      throw new Error(
        `ZORVAN_API_ROOT is ${apiRoot}, not the local back end, so nearby searches need their own ` +
          `Places service: set ${missing.join(' and ')}.`,
      );
    }
  }
  return {
    apiRoot,
    placesUrl: env.ZORVAN_PLACES_URL ?? apiRoot,
    placesKey: env.ZORVAN_PLACES_KEY ?? 'local-places-key',
    placeholderImage: env.ZORVAN_PLACEHOLDER_IMAGE ?? `${apiRoot}/public/dash/assets/img/placeholder.png`,
    // Asked before the card-payment page opens, to tell a device without a connection.
    reachabilityUrl: env.ZORVAN_REACHABILITY_URL ?? `${apiRoot}/`,
  };
}

export const extra = appSettings(process.env);

export type AppExtra = typeof extra;

// Push messaging on the phones needs the Firebase project's files, given by path at build time;
// a build without them runs without push messages.
const googleServicesJson = process.env.ZORVAN_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.ZORVAN_GOOGLE_SERVICE_INFO_PLIST;
const firebase = googleServicesJson || googleServiceInfoPlist;
// A push message's small icon on Android: the white mark, tinted gold.
const notificationColor = '#DAA520';
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  [
    '@react-native-firebase/messaging',
    { android: { notificationIcon: 'notification_icon', notificationColor } },
  ],
  ['./plugins/withNotificationIcon', { color: notificationColor }],
];

const config: ExpoConfig = {
  name: 'Zorvan',
  slug: 'zorvan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './Resources/Icons/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#1E1E24',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.zorvan',
    googleServicesFile: googleServiceInfoPlist,
    // Without these, iOS answers "cannot open" for every WhatsApp and dialling link.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'tel'] },
  },
  android: {
    package: 'app.zorvan',
    adaptiveIcon: { foregroundImage: './Resources/Icons/adaptive-icon.png', backgroundColor: '#1E1E24' },
    googleServicesFile: googleServicesJson,
  },
  web: { favicon: './Resources/Icons/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ...(firebase ? firebasePlugins : []),
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Zorvan uses the camera to take the pictures you send with your orders and profile.',
        photosPermission:
          'Zorvan uses your photos to attach the pictures you choose to your orders and profile.',
        microphonePermission: false,
      },
    ],
    // Android draws the map with Google's SDK, which takes the same Google key as Places.
    ['react-native-maps', { androidGoogleMapsApiKey: extra.placesKey }],
    './plugins/withLinkQueries',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Zorvan uses your position to find places near you and to pick addresses.',
      },
    ],
  ],
  extra,
};

export default config;
