/*
 * Checks the Android side of the app's resolved Expo config: identity, backup, permissions,
 * artwork, link filters and plain HTTP rules. One run of the Expo command line before the tests
 * fills the shared variables, and the tests then read parts of the resulting manifest through
 * small helpers. Files on disk supply the rest: the libraries' own manifests, the PNG images, and
 * the plugin's exported network settings. Nothing here builds the app or changes the shared
 * variables after the setup.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';

import { isRec, list, rec, recs, txt, type JsonRecord } from 'vl_core/json';

/**
 * Two levels up from src/__tests__ is the app's own folder, and one more is the workspace that
 * also holds vl_core.
 */
const appRoot = resolve(__dirname, '../..');
const workspaceRoot = resolve(appRoot, '..');
const brandLogo = resolve(workspaceRoot, 'vl_core/assets/logo.png');

/** The one permission the app uses: it talks to the service and nothing else on the device. */
const USED_PERMISSIONS = ['android.permission.INTERNET'];

/**
 * The public site's addresses that open in the app instead of the browser. Each host listed
 * here needs a verified https filter in app.json's `android.intentFilters`, and no other host
 * may have one.
 */
const SITE_HOSTS: readonly string[] = ['vellora.in'];

/** The schemes the app hands to the dialler, SMS, mail and browser apps. */
const OUTSIDE_SCHEMES = ['tel', 'sms', 'mailto', 'https'];

/**
 * A second copy of the plugin's list, so changing the plugin alone fails the last test until both
 * agree.
 */
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * Cuts the image into one byte slice for each pixel row, at four bytes (RGBA) a pixel. With a
 * width of 100, row 2 is bytes 800 to 1199. The slices are views on the image's buffer, not
 * copies.
 */
const logoRows = (logo: PNG) =>
  Array.from({ length: logo.height }, (_, y) =>
    logo.data.subarray(y * logo.width * 4, (y + 1) * logo.width * 4),
  );

/**
 * The XML parser keeps an element's attributes under its $ key, which is why the lookup goes
 * through $ first.
 */
const attr = (node: unknown, name: string) => txt(rec(rec(node).$)[name]);
const names = (nodes: unknown) => recs(nodes).map((node) => attr(node, 'android:name'));

// The config as a build resolves it: every plugin run, the Android manifest included.
let config: JsonRecord;
let android: JsonRecord;
/**
 * The manifest's root element, under which the permissions, queries and application sit.
 */
let manifest: JsonRecord;
let application: JsonRecord;
let mainActivity: JsonRecord;
let resources: JsonRecord;

// Starting the command line is slow, so it runs once for all tests and gets 120 seconds instead of
// Jest's short default.
beforeAll(() => {
  // A non-zero exit throws here, which fails the tests instead of letting them run on empty
  // records.
  const printed = execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: appRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  config = rec(JSON.parse(printed));
  android = rec(config.android);
  resources = rec(rec(rec(config._internal).modResults).android);
  // The first manifest is the name of the parsed file, the second its root element, hence the
  // double step.
  manifest = rec(rec(resources.manifest).manifest);
  application = recs(manifest.application)[0] ?? {};
  // If the activity is missing, an empty record stands in, and the tests on its theme and filters
  // are what fail.
  mainActivity =
    recs(application.activity).find((node) => attr(node, 'android:name') === '.MainActivity') ?? {};
}, 120_000);

describe('the Android store build', () => {
  it('is the patient app under its package name, with a version code the store accepts', () => {
    expect(android.package).toBe('in.vellora.patient');
    expect(android.versionCode).toEqual(expect.any(Number));
    const versionCode = Number(android.versionCode);
    // Google Play accepts version codes up to 2,100,000,000, and Android needs a whole number.
    expect(Number.isInteger(versionCode) && versionCode >= 1 && versionCode <= 2_100_000_000).toBe(
      true,
    );
  });

  it('keeps the patient’s saved records out of cloud backups and device transfers', () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
  });
});

describe('permissions', () => {
  // An entry marked tools:node="remove" tells the manifest merger to drop a permission, so it is
  // not a request. This is a function because the describe body runs before beforeAll has filled
  // the manifest.
  const requested = () =>
    recs(manifest['uses-permission'])
      .filter((node) => attr(node, 'tools:node') !== 'remove')
      .map((node) => attr(node, 'android:name'));
  const removed = () =>
    recs(manifest['uses-permission'])
      .filter((node) => attr(node, 'tools:node') === 'remove')
      .map((node) => attr(node, 'android:name'));

  it('asks for the network alone: picking and opening files go through the system', () => {
    expect(requested()).toEqual(USED_PERMISSIONS);
  });

  it('strips every other permission that a linked native library declares', async () => {
    // Autolinked modules and direct dependencies overlap, and the set makes sure a package named
    // in both is read once.
    const modules = new Set([
      ...list(rec(config._internal).autolinkedModules).map(txt),
      ...Object.keys(
        rec(rec(JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'))).dependencies),
      ),
    ]);
    const declared = new Map<string, string>();
    for (const name of modules) {
      // The app's own node_modules is tried before the workspace's, and the first manifest found
      // is used. A package with none in either place is skipped.
      const file = [appRoot, workspaceRoot]
        .map((root) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
        .find(existsSync);
      if (!file) continue;
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      for (const permission of names(library.manifest['uses-permission'])) {
        // Keyed by permission, so when two libraries declare the same one the later name replaces
        // the earlier.
        declared.set(permission, name);
      }
    }
    // Some library asks for something, or this would pass on nothing read.
    expect(declared.size).toBeGreaterThan(0);
    // What is left is neither used by the app nor marked for removal. Each entry pairs the
    // permission with a library, so a failure names where it came from.
    const kept = [...declared].filter(
      ([permission]) => !USED_PERMISSIONS.includes(permission) && !removed().includes(permission),
    );
    expect(kept).toEqual([]);
  });
});

describe('icon and splash', () => {
  const png = (path: string) => PNG.sync.read(readFileSync(resolve(appRoot, path)));

  it('use the brand logo', () => {
    expect(resolve(appRoot, txt(android.icon))).toBe(brandLogo);
    // A plugin with options is listed as a pair of name and options, so the image is looked up at
    // index 1.
    const splash = list(config.plugins).find((plugin) => list(plugin)[0] === 'expo-splash-screen');
    expect(resolve(appRoot, txt(rec(list(splash)[1]).image))).toBe(brandLogo);
    expect(attr(mainActivity, 'android:theme')).toBe('@style/Theme.App.SplashScreen');
  });

  it('draw the adaptive icon’s foreground from the logo, inside the circle every launcher shows', () => {
    const adaptive = rec(android.adaptiveIcon);
    expect(txt(adaptive.backgroundColor)).toMatch(/^#[0-9A-F]{6}$/i);
    const logo = PNG.sync.read(readFileSync(brandLogo));
    const icon = png(txt(adaptive.foregroundImage));
    expect(icon.width).toBe(icon.height);

    // Where the logo's top left corner falls when centred: a 400-pixel logo in a 1024-pixel icon
    // starts at 312.
    const left = Math.floor((icon.width - logo.width) / 2);
    const top = Math.floor((icon.height - logo.height) / 2);
    const unlike = logoRows(logo).filter((row, y) => {
      // The byte where this logo row should begin inside the icon. The comparison is exact, alpha
      // included, so a scaled or shifted logo fails.
      const start = ((top + y) * icon.width + left) * 4;
      return !icon.data.subarray(start, start + row.length).equals(row);
    });
    expect(unlike).toEqual([]);

    // The launcher mask may cut anything outside the middle 66 of the layer's 108 dp.
    const centre = icon.width / 2;
    // 33 is half of the 66 dp circle, scaled to pixels: a 1080-pixel icon has a radius of 330.
    const safeRadius = (icon.width * 33) / 108;
    let outside = 0;
    for (let y = 0; y < icon.height; y++) {
      for (let x = 0; x < icon.width; x++) {
        const alpha = icon.data[(y * icon.width + x) * 4 + 3] ?? 0;
        // Adding 0.5 measures from the pixel's middle, so opposite sides are treated alike. Fully
        // transparent pixels may lie anywhere.
        if (alpha > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safeRadius) outside++;
      }
    }
    expect(outside).toBe(0);
  });
});

describe('links', () => {
  const filters = () => recs(mainActivity['intent-filter']);
  const schemesOf = (filter: JsonRecord) =>
    recs(filter.data).map((data) => attr(data, 'android:scheme'));

  it('open vellora: addresses in the app from a browser or another app', () => {
    const vellora = filters().find((filter) => schemesOf(filter).includes('vellora'));
    expect(names(vellora?.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(vellora?.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  it('open web addresses in the app only for the public site, and only once verified', () => {
    const web = filters().filter((filter) =>
      schemesOf(filter).some((scheme) => scheme === 'https' || scheme === 'http'),
    );
    const hosts = web.flatMap((filter) =>
      recs(filter.data).map((data) => attr(data, 'android:host')),
    );
    // Equality works both ways: a listed host without a filter fails, and so does a filter for an
    // unlisted host.
    expect([...new Set(hosts)].sort()).toEqual([...SITE_HOSTS].sort());
    expect(web.filter((filter) => attr(filter, 'android:autoVerify') !== 'true')).toEqual([]);
    expect(web.flatMap(schemesOf).filter((scheme) => scheme !== 'https')).toEqual([]);
  });

  it.each(OUTSIDE_SCHEMES)('may find the app that opens %s: addresses', (scheme) => {
    // From Android 11 an app sees only the outside apps its manifest declares an interest in, so
    // each scheme needs its own VIEW query.
    const intents = recs(recs(manifest.queries)[0]?.intent);
    const viewing = intents.filter(
      (intent) =>
        names(intent.action).includes('android.intent.action.VIEW') &&
        recs(intent.data).some((data) => attr(data, 'android:scheme') === scheme),
    );
    expect(viewing).not.toEqual([]);
  });
});

describe('plain HTTP', () => {
  // The plugin writes these XML files to disk, so their text is taken from its export, not from
  // the printed config.
  const { networkConfigs } = jest.requireActual<{ networkConfigs: unknown }>(
    '../../plugins/android.js',
  );
  const networkConfig = async (sourceSet: string) => {
    const parsed = await XML.parseXMLAsync(txt(rec(networkConfigs)[sourceSet]));
    return rec(rec(parsed)['network-security-config']);
  };
  const permitted = (node: unknown) => attr(node, 'cleartextTrafficPermitted') === 'true';

  it('is refused by the app’s network settings, whatever the build', () => {
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    // An absent attribute passes as well as an explicit false.
    expect(attr(application, 'android:usesCleartextTraffic')).not.toBe('true');
  });

  it('goes nowhere from a release build', async () => {
    const release = await networkConfig('main');
    // Comparing with a one-item list also demands exactly one base-config, so removing it fails
    // too.
    expect(recs(release['base-config']).map(permitted)).toEqual([false]);
    expect(recs(release['domain-config']).filter(permitted)).toEqual([]);
  });

  it.each(['debug', 'debugOptimized'])(
    'reaches only the local reference service and Metro from a %s build',
    async (sourceSet) => {
      const development = await networkConfig(sourceSet);
      expect(recs(development['base-config']).map(permitted)).toEqual([false]);
      // A domain element with attributes parses to a record whose text is under _, while one
      // without is a bare string, so both shapes are read.
      const hosts = recs(development['domain-config'])
        .filter(permitted)
        .flatMap((domains) => list(domains.domain))
        .map((domain) => (isRec(domain) ? txt(domain._) : txt(domain)));
      expect(hosts.sort()).toEqual([...LOCAL_HOSTS].sort());
    },
  );
});
