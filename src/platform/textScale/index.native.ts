import { useWindowDimensions } from 'react-native';

import type { UseTextScale } from './types';

/** Android's font scale, which follows the setting while the app runs. */
export const useTextScale: UseTextScale = () => useWindowDimensions().fontScale;
