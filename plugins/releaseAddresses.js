// The release addresses as the prebuild sees them (EXPO_PUBLIC_* from .env or the
// environment), checked by the very rules the app applies when it starts: a build whose app
// would stop at start for every customer never gets made. Cleartext is allowed for the
// speed-test host only, so that host must carry nothing of the session.
const { releaseAddressProblem } = require('../src/platform/config/addressRules');

module.exports = { releaseAddressProblem };
