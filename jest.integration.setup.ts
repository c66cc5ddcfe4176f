// React Native and browsers keep the portal's cookies; node's fetch does not. Integration tests
// run the app's HTTP code in node, so give the global fetch the same cookie behaviour.
import { installCookieFetch } from './demo/testing/cookieFetch';

installCookieFetch();
