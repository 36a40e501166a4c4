// Builds what the phones run, with no phone SDK: both phones' bundles compiled for Hermes (an import
// that exists only on the web, a missing native module or a syntax Hermes refuses fails it), and both
// native projects written by every config plugin, once without and once with the Firebase files, each
// in a temporary copy of the project so that no android/ or ios/ folder lands in the worktree. Fails
// on an error, on any warning of the native project step, and on a generated file that lacks what the
// app needs (the table in native-projects-check.ts).
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkNativeProjects, type Prebuild } from './native-projects-check';

const root = resolve(__dirname, '..');

// Run alone as in the test command: no network, no questions asked.
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';
process.env.CI ??= 'true';

type Outcome = { code: number | null; stdout: string; stderr: string };

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): Promise<Outcome> {
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => done({ code, stdout, stderr }));
  });
}

/** The project's own files: what git keeps or would keep. */
function trackedFiles(): string[] {
  return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
}

/** The project's own files (what git keeps), with the installed packages linked in. */
function copyProject(to: string) {
  for (const file of trackedFiles()) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'));
}

/**
 * The native project template of the installed SDK. The one packed inside `expo` itself declares the
 * next SDK's versions, and the prebuild warns about every one of them.
 */
function packTemplate(work: string): string {
  const archive = join(work, 'template.tgz');
  execFileSync('tar', [
    '-czf',
    archive,
    '-C',
    join(root, 'node_modules'),
    '--transform',
    's,^expo-template-bare-minimum,package,',
    'expo-template-bare-minimum',
  ]);
  return archive;
}

/** A made-up Firebase project, enough for the plugins to apply; it reaches no service. */
function firebaseFiles(work: string): NonNullable<Prebuild['firebase']> {
  const folder = join(work, 'firebase');
  mkdirSync(folder);
  const googleServicesJson = join(folder, 'google-services.json');
  const googleServiceInfoPlist = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    googleServicesJson,
    JSON.stringify(
      {
        project_info: { project_number: '100000000000', project_id: 'zorvan-check' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:100000000000:android:0000000000000000',
              android_client_info: { package_name: 'app.zorvan' },
            },
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    ),
  );
  writeFileSync(
    googleServiceInfoPlist,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
      '<plist version="1.0">',
      '<dict>',
      '  <key>BUNDLE_ID</key><string>app.zorvan</string>',
      '  <key>GOOGLE_APP_ID</key><string>1:100000000000:ios:0000000000000000</string>',
      '  <key>PROJECT_ID</key><string>zorvan-check</string>',
      '</dict>',
      '</plist>',
      '',
    ].join('\n'),
  );
  return { googleServicesJson, googleServiceInfoPlist };
}

async function prebuild(build: Prebuild, template: string): Promise<string[]> {
  copyProject(build.root);
  const env: NodeJS.ProcessEnv = { ...process.env, ZORVAN_PLACES_KEY: build.placesKey };
  delete env.ZORVAN_GOOGLE_SERVICES_JSON;
  delete env.ZORVAN_GOOGLE_SERVICE_INFO_PLIST;
  if (build.firebase) {
    env.ZORVAN_GOOGLE_SERVICES_JSON = build.firebase.googleServicesJson;
    env.ZORVAN_GOOGLE_SERVICE_INFO_PLIST = build.firebase.googleServiceInfoPlist;
  }
  const outcome = await run(['expo', 'prebuild', '--no-install', '--template', template], build.root, env);
  const label = build.firebase ? 'with Firebase' : 'without Firebase';
  if (outcome.code !== 0) return [`the prebuild ${label} failed:\n${outcome.stdout}${outcome.stderr}`];
  // The prebuild writes its warnings, and nothing else, to stderr.
  if (outcome.stderr.trim() !== '') return [`the prebuild ${label} warned:\n${outcome.stderr}`];
  return [];
}

/** The project's files that only one phone, or both, may take (`x.native.ts`, `x.android.tsx`, ...). */
function phoneOnlyFiles(platform: 'android' | 'ios'): string[] {
  const names = new RegExp(`\\.(native|${platform})\\.[cm]?[jt]sx?$`);
  return trackedFiles().filter((file) => file.startsWith('src/') && names.test(file));
}

/**
 * The sources a phone bundle was made of, from its source map. A phone file can be left out without
 * any error: the bundler tries every platform name of one extension before the next extension, so
 * an `x.ts` beside an `x.native.tsx` is what the phones get.
 */
function bundledSources(folder: string): Set<string> {
  const map = readdirSync(folder).find((file) => file.endsWith('.map'));
  if (!map) return new Set();
  const { sources } = JSON.parse(readFileSync(join(folder, map), 'utf8')) as { sources: string[] };
  return new Set(sources.map((source) => source.replace(/^\//, '')));
}

async function exportBundles(out: string): Promise<string[]> {
  const outcome = await run(
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', out],
    root,
  );
  if (outcome.code !== 0) return [`the phone bundles failed:\n${outcome.stdout}${outcome.stderr}`];
  return (['android', 'ios'] as const).flatMap((platform) => {
    const folder = join(out, '_expo/static/js', platform);
    if (!existsSync(folder) || !readdirSync(folder).some((file) => file.endsWith('.hbc'))) {
      return [`no Hermes bundle for ${platform}`];
    }
    const sources = bundledSources(folder);
    return phoneOnlyFiles(platform)
      .filter((file) => !sources.has(file))
      .map(
        (file) => `the ${platform} bundle leaves out ${file}: a same-named file of another extension wins`,
      );
  });
}

async function main() {
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zorvan-phones-'));
  try {
    const template = packTemplate(work);
    // A key made up for this run: the manifest can carry it only by reading the setting.
    const placesKey = `check-${randomBytes(6).toString('hex')}`;
    const builds: Prebuild[] = [
      { root: join(work, 'plain'), placesKey },
      { root: join(work, 'firebase-app'), placesKey, firebase: firebaseFiles(work) },
    ];
    const [bundles, ...prebuilds] = await Promise.all([
      exportBundles(join(work, 'bundles')),
      ...builds.map((build) => prebuild(build, template)),
    ]);
    const problems = [...(bundles ?? []), ...prebuilds.flat()];
    if (prebuilds.flat().length === 0) problems.push(...(await checkNativeProjects(builds)));
    if (problems.length > 0) {
      console.error(`\nThe phone builds are not right:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
