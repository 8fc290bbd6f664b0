/*
 * Checks when a registered loader imports its module and builds the services, using a fake chunk
 * that counts both steps. The loader is looked up from a real locator and called like any other
 * service. Concurrent and later calls must share one result, while a failure in either step must
 * leave the next call free to start over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from '../locator';
import { registerLazyServices, type ServicesLoader, type ServicesModule } from './registerLazyServices';

interface Services {
  readonly id: number;
  readonly locator: ServiceLocator;
}
const Loader = token<ServicesLoader<Services>>('Loader');

/** A chunk that fails its first `failures` loads, counting loads and builds. */
function chunk(failures = 0) {
  const counts = { loads: 0, builds: 0 };
  const module: ServicesModule<Services> = {
    // The build count doubles as the id, so the first successful build has id 1.
    createServices: (locator) => ({ id: ++counts.builds, locator }),
  };
  const load = () => {
    counts.loads++;
    // The count is raised before this comparison: with `failures` at 1, load 1 rejects (1 <= 1)
    // and load 2 resolves.
    return counts.loads <= failures ? Promise.reject(new Error('chunk missing')) : Promise.resolve(module);
  };
  return { counts, load };
}

describe('registerLazyServices', () => {
  it('loads nothing until the first call, then builds once for every caller', async () => {
    const locator = new ServiceLocator();
    const { counts, load } = chunk();
    registerLazyServices(locator, Loader, load);
    const loader = locator.get(Loader);
    expect(counts.loads).toBe(0);

    // The second call comes while the first load is still pending, so both get the same promise.
    const [first, second] = await Promise.all([loader(), loader()]);
    const third = await locator.get(Loader)();
    expect(first).toBe(second);
    expect(third).toBe(first);
    expect(counts).toEqual({ loads: 1, builds: 1 });
    expect(first.locator).toBe(locator);
  });

  it('loads again after a failed load instead of answering the failure for good', async () => {
    const locator = new ServiceLocator();
    const { counts, load } = chunk(1);
    registerLazyServices(locator, Loader, load);
    await expect(locator.get(Loader)()).rejects.toThrow('chunk missing');
    const services = await locator.get(Loader)();
    // Id 1 after two loads shows that the failed load never reached `createServices`.
    expect(services.id).toBe(1);
    expect(counts.loads).toBe(2);
  });

  it('builds again after a build that failed', async () => {
    const locator = new ServiceLocator();
    let builds = 0;
    registerLazyServices(locator, Loader, () =>
      Promise.resolve({
        createServices: (l: ServiceLocator) => {
          // A rejected build clears the kept promise just as a failed load does, so the next call
          // imports and builds again and answers id 2.
          if (++builds === 1) return Promise.reject(new Error('build failed'));
          return { id: builds, locator: l };
        },
      }),
    );
    await expect(locator.get(Loader)()).rejects.toThrow('build failed');
    expect((await locator.get(Loader)()).id).toBe(2);
  });
});
