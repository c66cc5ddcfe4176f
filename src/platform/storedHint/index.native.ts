import type { MayHoldValue } from './types';

// Android runs one bundle: there is no code to fetch ahead, so the hint is never needed.
export const mayHoldValue: MayHoldValue = () => false;
