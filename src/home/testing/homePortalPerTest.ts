import { setAppConfigForTests } from '@/platform/config';
import { getKeyValueStorage } from '@/platform/storage';
import { resetAppKeyValueStorageForTests } from '@/storage/keyValueStorage';

import { homeState } from '../../../demo/routes/home.mjs';
import { startDemoPortal } from '../../../demo/server.mjs';
import { resetCurrentHomeContentForTests } from '../currentContent';
import { homeContentStorageKey } from '../homeStorage';

export type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;

/**
 * One demo portal for a test file, its home switches, the current document and the stored copy
 * reset before every test, with warnings recorded. The members are filled in by the hooks.
 */
export function homePortalPerTest() {
  const context = {
    portal: undefined as unknown as DemoPortal,
    warn: undefined as unknown as jest.SpyInstance,
    home: () => context.portal.state.home,
  };
  beforeAll(async () => {
    context.portal = await startDemoPortal({ port: 0 });
    setAppConfigForTests({ operatorSiteUrl: context.portal.url });
  });
  afterAll(() => context.portal.close());
  beforeEach(async () => {
    Object.assign(context.home(), homeState());
    resetCurrentHomeContentForTests();
    resetAppKeyValueStorageForTests();
    await getKeyValueStorage().removeItem(homeContentStorageKey);
    context.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
