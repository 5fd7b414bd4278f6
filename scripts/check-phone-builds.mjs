// npm run test:phone: what can be checked of the phone builds without a phone, an SDK or the network.
// It exports the Android and the iOS bundles, generates both native projects with
// `expo prebuild --no-install` in a copy of the project (the work tree gets no android/ or ios/),
// and checks what they hold against app.json: the app id and version, the icons, the splash
// picture, the ads app id, right-to-left layout, the permissions and the scheme.
// Usage: node scripts/check-phone-builds.mjs [--keep] (--keep leaves the temporary folder).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { assert, check, summary } from './phone-checks.mjs';
import { decodePng, meanDifference } from './png.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
// Read with the plist parser the config plugins write it with.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * The expected side of the comparisons below: what prebuild generates is held against these
 * values, so a change in app.json moves the expectation with it.
 */
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * A plugin is listed either as a bare name or as a [name, options] pair. A pair gives its options;
 * a bare name or an absent plugin gives {}, so reading an option from it yields undefined instead
 * of throwing.
 */
const pluginOptions = (name) => app.plugins.find((p) => Array.isArray(p) && p[0] === name)?.[1] ?? {};
const adsIds = pluginOptions('react-native-google-mobile-ads');
const splash = pluginOptions('expo-splash-screen');

/**
 * The exports, the unpacked template and the project copy go in here, so that one removal at the
 * end clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'mendro-phone-'));
function expo(args, cwd) {
  // A failing command does not throw here: callers must look at the status, which is null when the
  // process could not start or was killed by a signal, hence their strict comparison with 0.
  // Output beyond maxBuffer also ends the process.
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/** Lines of the CLI's output that warn. Prebuild marks its warnings with », the bundler writes WARN. */
const warnings = (output) => output.split('\n').filter((line) => /^\s*»|\bwarn(ing)?\b/i.test(line));

/** The files of the native project template that prebuild starts from, by path. */
function templateFiles() {
  const folder = join(work, 'template');
  // tar's -C needs the folder to exist already.
  mkdirSync(folder);
  const unpacked = spawnSync('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', folder]);
  assert(unpacked.status === 0, `could not unpack expo/template.tgz: ${unpacked.stderr}`);
  return (path) => {
    // The template calls its iOS app HelloWorld where this project has Mendro, so
    // ios/Mendro/Info.plist is looked up as package/ios/HelloWorld/Info.plist. Android paths pass
    // unchanged.
    const file = join(folder, 'package', path.replace(/^ios\/Mendro\//, 'ios/HelloWorld/'));
    return existsSync(file) ? readFileSync(file) : null;
  };
}

// ---------------------------------------------------------------- the bundles

for (const platform of ['android', 'ios']) {
  const out = join(work, `export-${platform}`);
  // Run outside the checks because both of them read its result. After a failed export the second
  // check fails on the missing files, and the loop still goes on to the other platform.
  const run = expo(['export', '-p', platform, '--output-dir', out], root);
  check(`${platform} export: ends well and warns of nothing`, () => {
    assert(run.status === 0, `expo export -p ${platform} failed:\n${run.output.slice(-2000)}`);
    const warned = warnings(run.output);
    assert(warned.length === 0, warned.join('\n'));
  });
  check(`${platform} export: one Hermes bytecode bundle`, () => {
    // The bundle's file name is taken from the export's own metadata, whose path is relative to
    // the output folder.
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    const bundle = join(out, metadata.fileMetadata[platform].bundle);
    assert(bundle.endsWith('.hbc'), `the bundle ${bundle} is not Hermes bytecode`);
    // Hermes bytecode starts with its magic number, 0x1F1903C103BC1FC6, little-endian.
    assert(readFileSync(bundle).readBigUInt64LE(0) === 0x1f1903c103bc1fc6n, `${bundle} lacks the Hermes magic number`);
    // What a check returns is printed in brackets after its name.
    return `${(statSync(bundle).size / 1024 / 1024).toFixed(1)} MB`;
  });
}

// ---------------------------------------------------------------- the native projects

const project = join(work, 'project');
mkdirSync(project);
// The recursive option is there for assets, which is a folder; cpSync refuses one without it.
for (const path of ['app.json', 'package.json', 'assets'])
  cpSync(join(root, path), join(project, path), { recursive: true });
// A link in place of a copy lets the CLI and the config plugins resolve from the copied project
// just as they do from the real one.
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
/**
 * No platform is named, so one run generates both android/ and ios/, and the checks below share
 * it.
 */
const prebuild = expo(['prebuild', '--no-install'], project);
const template = templateFiles();

check('prebuild: ends well and warns of nothing', () => {
  assert(prebuild.status === 0, `expo prebuild failed:\n${prebuild.output.slice(-2000)}`);
  const warned = warnings(prebuild.output);
  assert(warned.length === 0, warned.join('\n'));
});

const read = (path) => readFileSync(join(project, path));
const text = (path) => read(path).toString('utf8');

/** A generated picture that exists, is `size` pixels square, and is not the template's own file. */
function ownPicture(path, size) {
  assert(existsSync(join(project, path)), `${path} is missing`);
  const bytes = read(path);
  // The lookup gives null when the template has no such file; the optional call then yields
  // undefined and the assertion passes, as there is nothing to confuse the picture with.
  assert(!template(path)?.equals(bytes), `${path} is the template's own picture`);
  // The content decides the format, not the name: the Android launcher icons end in .webp, yet
  // they must hold PNG data to be decoded here.
  const picture = decodePng(bytes);
  assert(
    picture.width === size && picture.height === size,
    `${path} is ${picture.width}x${picture.height}, not ${size}`,
  );
  return picture;
}

// ---------------------------------------------------------------- Android

const res = 'android/app/src/main/res';
/**
 * Pixels per density-independent pixel. A 48 dp launcher icon is therefore 48, 72, 96, 144 and 192
 * pixels wide from mdpi to xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Parsed once for the Android checks below. In the parsed form an element's attributes sit under
 * `$` and its child elements are arrays, which are absent when there are none.
 */
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
  join(project, 'android/app/src/main/AndroidManifest.xml'),
);
const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

check('Android: app id and version', () => {
  assert(app.android.versionCode, 'app.json gives no android.versionCode');
  const gradle = text('android/app/build.gradle');
  // Takes the first word after the key, with or without quotes: both versionCode 7 and versionCode
  // "7" give the string 7. That is why the number from app.json is turned into a string before it
  // is compared.
  const value = (key) => gradle.match(new RegExp(`\\b${key}\\s+['"]?([^'"\\s]+)`))?.[1];
  assert(value('applicationId') === app.android.package, `applicationId is ${value('applicationId')}`);
  assert(value('namespace') === app.android.package, `namespace is ${value('namespace')}`);
  assert(value('versionCode') === String(app.android.versionCode), `versionCode is ${value('versionCode')}`);
  assert(value('versionName') === app.version, `versionName is ${value('versionName')}`);
  return app.android.package;
});

check('Android: launcher icon and adaptive icon with its three layers', () => {
  assert(application.$['android:icon'] === '@mipmap/ic_launcher', `android:icon is ${application.$['android:icon']}`);
  assert(application.$['android:roundIcon'] === '@mipmap/ic_launcher_round', 'no round icon');
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    // Android 8 (API 26) and later take the icon from these XML files; older systems use the
    // per-density pictures checked further down.
    const adaptive = text(`${res}/mipmap-anydpi-v26/${name}.xml`);
    for (const layer of ['background', 'foreground', 'monochrome']) {
      // The match is on the exact text, so other spacing or a further attribute in the element
      // fails the check too.
      assert(
        adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
        `${name}.xml has no ${layer} layer`,
      );
    }
  }
  for (const [density, scale] of Object.entries(densities)) {
    for (const name of ['ic_launcher', 'ic_launcher_round'])
      ownPicture(`${res}/mipmap-${density}/${name}.webp`, 48 * scale);
    // Adaptive layers are 108 dp against 48 dp for the plain icons, because the launcher masks and
    // moves them. At xxhdpi that makes 324 pixels against 144.
    for (const layer of ['foreground', 'background', 'monochrome']) {
      ownPicture(`${res}/mipmap-${density}/ic_launcher_${layer}.webp`, 108 * scale);
    }
  }
  return `${Object.keys(densities).length} densities`;
});

check('Android: splash picture on the screen colour', () => {
  // The splash picture's canvas is 288 dp, so xxxhdpi expects 1152 pixels.
  for (const [density, scale] of Object.entries(densities))
    ownPicture(`${res}/drawable-${density}/splashscreen_logo.png`, 288 * scale);
  const colour = text(`${res}/values/colors.xml`).match(/name="splashscreen_background">([^<]+)</)?.[1];
  // Hex digits may differ in case between app.json and the generated file, so both sides are
  // raised to upper case.
  assert(colour?.toUpperCase() === splash.backgroundColor.toUpperCase(), `the splash background is ${colour}`);
});

check('Android: ads app id', () => {
  const id = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.gms.ads.APPLICATION_ID',
  );
  assert(id === adsIds.androidAppId, `APPLICATION_ID is ${id}`);
  return id;
});

check('Android: right-to-left layout supported', () => {
  assert(
    application.$['android:supportsRtl'] === 'true',
    `android:supportsRtl is ${application.$['android:supportsRtl']}`,
  );
});

// The app only talks to the network. What the template asks for besides is removed, here and from
// the libraries' manifests when they are merged (a debug build keeps SYSTEM_ALERT_WINDOW for its tools).
const neededPermissions = ['android.permission.INTERNET'];
const templatePermissions = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE'];

check('Android: no blocked permission', () => {
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // An entry with tools:node="remove" is not a request: it tells the manifest merger to strip that
  // permission, so it must not count as asked for.
  const requested = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const unneeded = requested.filter((name) => !neededPermissions.includes(name));
  assert(unneeded.length === 0, `asks for ${unneeded.join(', ')}`);
  const blocked = [
    ...templatePermissions.map((name) => `android.permission.${name}`),
    ...(app.android.blockedPermissions ?? []),
  ];
  // Being absent from this manifest is not enough. Without a remove entry, a library that declares
  // VIBRATE, for example, would bring it back when the manifests are merged.
  const kept = blocked.filter(
    (name) => !permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] === 'remove'),
  );
  assert(kept.length === 0, `not removed from the merged manifest: ${kept.join(', ')}`);
  return `asks for ${requested.join(', ')}`;
});

check('Android: the app scheme opens the app', () => {
  assert(app.scheme, 'app.json names no scheme');
  // The action, category and scheme must be found in one and the same filter, since Android
  // matches an intent against each filter separately.
  const opens = (activity['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE') &&
      filter.data?.some((d) => d.$['android:scheme'] === app.scheme),
  );
  assert(opens, `no VIEW, BROWSABLE intent filter for ${app.scheme}:`);
  return `${app.scheme}:`;
});

// ---------------------------------------------------------------- iOS

const infoPlist = plist.parse(text('ios/Mendro/Info.plist'));

check('iOS: bundle id and version', () => {
  assert(app.ios.buildNumber, 'app.json gives no ios.buildNumber');
  // The id itself stands in the Xcode project. Info.plist holds just a reference that Xcode fills
  // in at build time, so both ends are checked.
  const id = IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project);
  assert(id === app.ios.bundleIdentifier, `PRODUCT_BUNDLE_IDENTIFIER is ${id}`);
  assert(
    infoPlist.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)',
    `CFBundleIdentifier is ${infoPlist.CFBundleIdentifier}`,
  );
  assert(
    infoPlist.CFBundleShortVersionString === app.version,
    `CFBundleShortVersionString is ${infoPlist.CFBundleShortVersionString}`,
  );
  // Strictly compared with the plist's string, so ios.buildNumber has to be a string in app.json,
  // unlike android.versionCode.
  assert(infoPlist.CFBundleVersion === app.ios.buildNumber, `CFBundleVersion is ${infoPlist.CFBundleVersion}`);
  return id;
});

check('iOS: the app icon is the app icon, opaque', () => {
  const set = 'ios/Mendro/Images.xcassets/AppIcon.appiconset';
  const { images } = JSON.parse(text(`${set}/Contents.json`));
  // Entries of an icon set can be slots without a file; those are passed over.
  const marketing = images.find((image) => image.size === '1024x1024' && image.filename);
  assert(marketing, 'the icon set names no 1024 picture');
  assert(app.icon, 'app.json names no icon');
  const icon = ownPicture(`${set}/${marketing.filename}`, 1024);
  // Pixels are four bytes, RGBA, so the alpha values lie at 3, 7, 11 and so on.
  for (let i = 3; i < icon.rgba.length; i += 4)
    assert(icon.rgba[i] === 255, 'the icon has transparent pixels, which iOS refuses');
  const source = decodePng(readFileSync(join(root, app.icon)));
  // The comparison goes pixel by pixel, so the source icon has to be 1024 pixels square as well.
  // An average below 2 of 255 levels passes; identical bytes are not demanded.
  const difference = meanDifference(icon, source);
  assert(difference < 2, `the icon differs from ${app.icon} by ${difference.toFixed(1)} levels on average`);
});

check('iOS: splash picture', () => {
  const set = 'ios/Mendro/Images.xcassets/SplashScreenLogo.imageset';
  const { images } = JSON.parse(text(`${set}/Contents.json`));
  // The scale reads like "2x", from which parseInt takes 2: an imageWidth of 200 would then expect
  // 400 pixels.
  for (const image of images) ownPicture(`${set}/${image.filename}`, splash.imageWidth * Number.parseInt(image.scale));
  return `${images.length} scales`;
});

check('iOS: ads app id', () => {
  assert(
    infoPlist.GADApplicationIdentifier === adsIds.iosAppId,
    `GADApplicationIdentifier is ${infoPlist.GADApplicationIdentifier}`,
  );
  return infoPlist.GADApplicationIdentifier;
});

check('iOS: no permission asked for but the local network of the development build', () => {
  // The development build's launcher looks for the bundler on the local network.
  const asked = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  // The local network text is tolerated, not required.
  const unexpected = asked.filter((key) => key !== 'NSLocalNetworkUsageDescription');
  assert(unexpected.length === 0, `asks for ${unexpected.join(', ')}`);
});

check('iOS: the app scheme opens the app', () => {
  assert(app.scheme, 'app.json names no scheme');
  // A URL type may come without schemes; the empty defaults turn that, or a missing list, into a
  // failed check with a readable message.
  const schemes = (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  assert(schemes.includes(app.scheme), `CFBundleURLSchemes are ${schemes.join(', ')}`);
  return `${app.scheme}:`;
});

// ---------------------------------------------------------------- the end

if (process.argv.includes('--keep')) console.log(`The exports and the native projects are in ${work}.`);
else rmSync(work, { recursive: true, force: true });
// Setting exitCode instead of calling process.exit lets pending output be written first; a failed
// check makes the npm script fail.
process.exitCode = summary() ? 0 : 1;
