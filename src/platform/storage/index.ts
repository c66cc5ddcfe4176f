// AsyncStorage serves both platforms (localStorage on the web).
export { getKeyValueStorage } from './asyncStorage';
export type { KeyValueStorage } from './types';
