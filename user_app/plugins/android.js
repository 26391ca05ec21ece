// The Android settings that app.json has no keys for: the outside apps the app may look for,
// and where it may speak plain HTTP.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Dialler, SMS, mail and browser: the apps the app hands its links to. */
const QUERIED_SCHEMES = ['tel', 'sms', 'mailto', 'https'];

/** The local reference service as an emulator (10.0.2.2) or a USB-reversed phone reaches it. */
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const NETWORK_CONFIG = 'network_security_config';

const releaseNetworkConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

// Development builds also reach Metro and the reference service over plain HTTP, on this
// machine only.
const developmentNetworkConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOCAL_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

/** The network security config of each source set; the debug ones replace the main one. */
const networkConfigs = {
  main: releaseNetworkConfig,
  debug: developmentNetworkConfig,
  debugOptimized: developmentNetworkConfig,
};

function queriesScheme(intent, scheme) {
  return (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
}

function withQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of QUERIED_SCHEMES) {
      if (queries.intent.some((intent) => queriesScheme(intent, scheme))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
}

function withNetworkConfig(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      for (const [sourceSet, xml] of Object.entries(networkConfigs)) {
        const dir = path.join(
          config.modRequest.platformProjectRoot,
          'app/src',
          sourceSet,
          'res/xml',
        );
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${NETWORK_CONFIG}.xml`), xml);
      }
      return config;
    },
  ]);
}

module.exports = (config) => withNetworkConfig(withQueries(config));
module.exports.networkConfigs = networkConfigs;
