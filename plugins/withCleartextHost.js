// Android blocks plain HTTP by default. The speed-test server lives inside the operator's
// network and speaks plain HTTP, so that one host (and no other) is allowed cleartext.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const { releaseAddressProblem } = require('./releaseAddresses');

function securityConfigXml(host) {
  const domain = host
    ? `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${host}</domain>\n  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${domain}</network-security-config>\n`;
}

// Debug builds load their JavaScript from the development server over plain HTTP, at an address
// known only when it runs (the emulator's host, a LAN address). A network security config
// overrides the template's usesCleartextTraffic, so without this one a debug build could not
// load its bundle. These source sets are never part of a release build.
const debugConfigXml = `<?xml version="1.0" encoding="utf-8"?>\n<!-- Debug builds only: the development server speaks plain HTTP. -->\n<network-security-config>\n  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>\n`;
const debugSourceSets = ['debug', 'debugOptimized'];

function writeXml(dir, text) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'network_security_config.xml'), text);
}

module.exports = function withCleartextHost(config, { host }) {
  if (host && !/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Invalid speed-test host: ${host}`);
  // Never open cleartext to a host that carries the session.
  const problem = releaseAddressProblem(process.env);
  if (problem) throw new Error(`Refused release addresses: ${problem}`);
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app/src');
      writeXml(path.join(src, 'main/res/xml'), securityConfigXml(host));
      for (const set of debugSourceSets) writeXml(path.join(src, set, 'res/xml'), debugConfigXml);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });
};
