// Firebase's Android settings (google-services.json) belong to the operator's Firebase project
// and are never committed. app.config.ts names the file only when it exists, so `npm start`
// and the web build need none; a native build without it stops here with a message that says
// what to set, before Firebase's own step fails on a path nobody chose.
const { withDangerousMod } = require('expo/config-plugins');

function missingMessage(given, androidPackage) {
  const where = given
    ? `GOOGLE_SERVICES_JSON names ${given}, which does not exist.`
    : 'GOOGLE_SERVICES_JSON is not set and there is no ./google-services.json.';
  return (
    `The Android build needs Firebase's google-services.json: ${where} ` +
    `Download it from the Firebase console (Project settings, the Android app ${androidPackage}) ` +
    'and set GOOGLE_SERVICES_JSON=/path/to/google-services.json.'
  );
}

module.exports = function withGoogleServicesFile(config, { given } = {}) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      if (!cfg.android?.googleServicesFile)
        throw new Error(missingMessage(given, cfg.android?.package));
      return cfg;
    },
  ]);
};
