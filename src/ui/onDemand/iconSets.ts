import { onDemand } from './onDemand';

// The guest home's icons come with the first bundle; those of the views fetched on demand (the
// login, the account, the speed test, the chat) and the rarer pictograms come in a piece of
// their own, fetched once the start-up has shown what it came for, or as soon as an icon that
// needs it is drawn.
export const laterIcons = onDemand(() => import('../icons/laterIcons'));
