import { loadEveryOnDemandPiece } from '@/ui/onDemand/onDemand';

// Views and icon sets whose code is fetched on first use draw at once in component tests, as
// they do once their code is in; their arrival is tested on its own.
beforeEach(() => loadEveryOnDemandPiece());
