// What the generated Android and iOS projects must carry, as a table read over each prebuild.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import config from '../app.config';

/**
 * Values come out of the plist reader untyped in practice, so a check narrows with `Array.isArray`
 * or `typeof`, or compares strictly, before relying on one.
 */
type PlistValue = string | number | boolean | Date | PlistValue[] | { [key: string]: PlistValue };
type Plist = { [key: string]: PlistValue };

// The plist reader that the config plugins themselves use, found through them so hoisting cannot move it.
const fromExpo = createRequire(require.resolve('expo/package.json'));
const fromPlugins = createRequire(fromExpo.resolve('@expo/config-plugins'));
/**
 * The cast only asserts the module's shape; the compiler cannot verify a module loaded through
 * `createRequire`.
 */
const plist = (fromPlugins('@expo/plist') as { default: { parse(xml: string): Plist } }).default;

/** One prebuild: where it wrote its projects and what it was given. */
export type Prebuild = {
  root: string;
  /**
   * Compared by strict equality with the key in the Android manifest, so it must be exactly the
   * value the prebuild ran with.
   */
  placesKey: string;
  /** The Firebase files handed to the build, when it had them. */
  firebase?: { googleServicesJson: string; googleServiceInfoPlist: string };
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The generated files, read once. */
type Generated = {
  build: Prebuild;
  manifest: Manifest;
  infoPlist: Plist;
  /** A generated file's text, or null when the prebuild did not write it. */
  text(path: string): string | null;
};

/**
 * Uses the app's name verbatim as the folder name. If the two differ, each iOS read through `text`
 * gives null.
 */
const iosApp = join('ios', config.name);

/**
 * Parses the manifest and Info.plist up front, while other files are read on demand through
 * `text`, which goes back to disk on each call. The prebuild's folder must therefore stay in place
 * until its checks are done.
 */
async function readGenerated(build: Prebuild): Promise<Generated> {
  const text = (path: string) => {
    const file = join(build.root, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(build.root, 'android/app/src/main/AndroidManifest.xml'),
  );
  const infoPlist = plist.parse(text(join(iosApp, 'Info.plist')) ?? '');
  return { build, manifest, infoPlist, text };
}

/**
 * Matches only the `[name, options]` form; a plugin listed as a bare string is passed over and
 * ends in the error. The first match wins, and `[name]` alone gives an empty object. It is called
 * while the module loads, so a missing entry fails the import itself, before any check runs.
 */
function pluginOptions(name: string): Record<string, unknown> {
  for (const entry of config.plugins ?? []) {
    if (Array.isArray(entry) && entry[0] === name) return (entry[1] ?? {}) as Record<string, unknown>;
  }
  throw new Error(`The app config applies no ${name} plugin with options.`);
}

/** A usage text iOS shows: the app's own, never empty. */
function sameText(shown: PlistValue | undefined, own: unknown): boolean {
  // The type test matters when both sides are missing: without it, a removed option and an absent
  // plist key would compare as undefined === undefined and pass.
  return typeof own === 'string' && own !== '' && shown === own;
}

const picker = pluginOptions('expo-image-picker');
const location = pluginOptions('expo-location');

/**
 * Flattens queries, then intents, then their data into one list of schemes. A VIEW intent with the
 * scheme `tel` adds 'tel'; the same data under another action adds nothing.
 */
function queriedSchemes(manifest: Manifest): string[] {
  return (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => {
      const views = (intent.action ?? []).some(
        (action) => action.$['android:name'] === 'android.intent.action.VIEW',
      );
      return views ? (intent.data ?? []).map((data) => data.$['android:scheme'] ?? '') : [];
    }),
  );
}

/**
 * Looks in the first application element only and returns the item's attributes, so the caller
 * picks `android:value` or `android:resource`. Undefined when the item is absent.
 */
function metaData(manifest: Manifest, name: string) {
  const application = manifest.manifest.application?.[0];
  return application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$;
}

/**
 * Returns the raw text between the tags: `<color name="activityBackground">#101010</color>` gives
 * '#101010'. Null means no file or no such element. The name goes into the pattern unescaped, so
 * it must hold no regex characters.
 */
function stringResource(xml: string | null, kind: 'string' | 'color', name: string): string | null {
  const found = xml?.match(new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`));
  return found?.[1] ?? null;
}

const appGradle = 'android/app/build.gradle';
const googleServicesJson = 'android/app/google-services.json';
const googleServiceInfoPlist = join(iosApp, 'GoogleService-Info.plist');
const appDelegate = join(iosApp, 'AppDelegate.swift');

/**
 * A check fails by returning false or by throwing; a thrown error's text is added to the printed
 * line.
 */
type Expectation = {
  what: string;
  /** Which prebuilds it is read over: every one, or only those with or without the Firebase files. */
  over: 'every' | 'with Firebase' | 'without Firebase';
  holds(generated: Generated): boolean;
};

const expectations: Expectation[] = [
  {
    what: 'Android queries the whatsapp and tel links it opens',
    over: 'every',
    holds: ({ manifest }) => ['whatsapp', 'tel'].every((s) => queriedSchemes(manifest).includes(s)),
  },
  {
    what: "Android's map key is the one from ZORVAN_PLACES_KEY",
    over: 'every',
    holds: ({ manifest, build }) =>
      metaData(manifest, 'com.google.android.geo.API_KEY')?.['android:value'] === build.placesKey,
  },
  {
    what: 'iOS queries the whatsapp and tel links it opens',
    over: 'every',
    holds: ({ infoPlist }) => {
      const schemes = infoPlist.LSApplicationQueriesSchemes;
      return Array.isArray(schemes) && ['whatsapp', 'tel'].every((s) => schemes.includes(s));
    },
  },
  {
    what: "iOS asks for the camera with the app's own text",
    over: 'every',
    holds: ({ infoPlist }) => sameText(infoPlist.NSCameraUsageDescription, picker.cameraPermission),
  },
  {
    what: "iOS asks for the photos with the app's own text",
    over: 'every',
    holds: ({ infoPlist }) => sameText(infoPlist.NSPhotoLibraryUsageDescription, picker.photosPermission),
  },
  {
    what: 'iOS never asks for the microphone',
    over: 'every',
    // Tests for the key itself, so even a blank usage text fails.
    holds: ({ infoPlist }) => !('NSMicrophoneUsageDescription' in infoPlist),
  },
  {
    what: "iOS asks for the position with the app's own text",
    over: 'every',
    holds: ({ infoPlist }) =>
      sameText(infoPlist.NSLocationWhenInUseUsageDescription, location.locationWhenInUsePermission),
  },
  {
    what: 'both phones keep the light style and the dark background',
    over: 'every',
    // The iOS background is checked only for being a number, whereas Android's colour must match
    // the config character for character, letter case included.
    holds: ({ infoPlist, text }) =>
      infoPlist.UIUserInterfaceStyle === 'Light' &&
      typeof infoPlist.RCTRootViewBackgroundColor === 'number' &&
      stringResource(
        text('android/app/src/main/res/values/strings.xml'),
        'string',
        'expo_system_ui_user_interface_style',
      ) === config.userInterfaceStyle &&
      stringResource(text('android/app/src/main/res/values/colors.xml'), 'color', 'activityBackground') ===
        config.backgroundColor,
  },
  {
    what: 'no Firebase on either phone without its files',
    over: 'without Firebase',
    // Searches for the bare plugin id, so any mention of it in the Gradle file fails, not just an
    // `apply plugin` line.
    holds: ({ text }) =>
      text(googleServicesJson) === null &&
      !text(appGradle)?.includes('com.google.gms.google-services') &&
      text(googleServiceInfoPlist) === null &&
      !text(appDelegate)?.includes('FirebaseApp.configure()'),
  },
  {
    what: 'Android carries the given Firebase file and applies its Gradle plugin',
    over: 'with Firebase',
    // The undefined test comes first because the next line reads the given file's path. The whole
    // text must match, not just parts of it.
    holds: ({ text, build }) =>
      build.firebase !== undefined &&
      text(googleServicesJson) === readFileSync(build.firebase.googleServicesJson, 'utf8') &&
      (text(appGradle)?.includes("apply plugin: 'com.google.gms.google-services'") ?? false),
  },
  {
    what: "Android's push messages take the white mark as their small icon",
    over: 'with Firebase',
    holds: ({ manifest, text }) =>
      metaData(manifest, 'com.google.firebase.messaging.default_notification_icon')?.['android:resource'] ===
        '@drawable/notification_icon' &&
      (text('android/app/src/main/res/drawable/notification_icon.xml')?.includes('<vector') ?? false) &&
      stringResource(
        text('android/app/src/main/res/values/colors.xml'),
        'color',
        'notification_icon_color',
      ) !== null,
  },
  {
    what: 'iOS carries the given Firebase file and starts Firebase on launch',
    over: 'with Firebase',
    holds: ({ text, build }) =>
      build.firebase !== undefined &&
      text(googleServiceInfoPlist) === readFileSync(build.firebase.googleServiceInfoPlist, 'utf8') &&
      (text(appDelegate)?.includes('FirebaseApp.configure()') ?? false),
  },
];

/**
 * Compares two booleans: 'without Firebase' over a build with no files is false === false, so it
 * applies; over a build with files it does not.
 */
function appliesTo(expectation: Expectation, build: Prebuild): boolean {
  if (expectation.over === 'every') return true;
  return (expectation.over === 'with Firebase') === (build.firebase !== undefined);
}

/** Reads every expectation over each prebuild; returns the ones that failed, as lines to print. */
export async function checkNativeProjects(builds: Prebuild[]): Promise<string[]> {
  const failed: string[] = [];
  for (const build of builds) {
    // Stands outside the `try`, so a manifest that cannot be read rejects the whole run instead of
    // becoming one failed line.
    const generated = await readGenerated(build);
    const label = build.firebase ? 'with Firebase' : 'without Firebase';
    for (const expectation of expectations.filter((e) => appliesTo(e, build))) {
      // Starts false so that a throwing check stays failed and the loop goes on to the next one.
      let holds = false;
      let why = '';
      try {
        holds = expectation.holds(generated);
      } catch (error) {
        why = `: ${String(error)}`;
      }
      console.log(`${holds ? 'ok  ' : 'FAIL'} ${expectation.what} (${label})${why}`);
      if (!holds) failed.push(`${expectation.what} (${label})${why}`);
    }
  }
  // An empty list means every check that applied has passed; acting on failures is left to the
  // caller.
  return failed;
}
