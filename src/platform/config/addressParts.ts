// What a browser makes of an http or https address: scheme, host and port, and whether it
// carries a user name or password. The configuration check and the chat's navigation rule both
// decide on them; the parsing lives with the address rules, which the prebuild reads too.

export {
  asBrowserReadsIt,
  isLoopbackHost,
  isSameOrigin,
  webAddressParts,
  type WebAddressParts,
} from './addressRules';
