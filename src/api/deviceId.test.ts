// The secure store outlives the module registry, as it outlives a run of the app.
const mockStore = new Map<string, string>();
/**
 * Switches that the mock reads on each call, so a test can break the store and mend it again
 * within one run. The `mock` prefix is required: jest hoists `jest.mock` above the declarations
 * and lets its factory refer only to outer variables named that way.
 */
const mockFail = { read: false, write: false };
jest.mock('@/platform/secureStore', () => ({
  getItemAsync: jest.fn(async (k: string) => {
    if (mockFail.read) throw new Error('keystore unavailable');
    // `Map.get` gives undefined for a missing key; the mock turns that into null, which
    // `loadDeviceId` takes as "no id yet".
    return mockStore.get(k) ?? null;
  }),
  setItemAsync: jest.fn(async (k: string, v: string) => {
    if (mockFail.write) throw new Error('keystore full');
    mockStore.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => void mockStore.delete(k)),
}));

type DeviceIdModule = typeof import('./deviceId');
type SecureStoreMock = { getItemAsync: jest.Mock; setItemAsync: jest.Mock };

/** A fresh run of the app: new module memory, same secure store. */
function freshRun(): { mod: DeviceIdModule; store: SecureStoreMock } {
  // Must come before both requires. It drops the module-level `deviceId` and `loading`, and the
  // mock factory runs again, so call counts start at zero for this run while `mockStore` keeps its
  // entries.
  jest.resetModules();
  return {
    mod: jest.requireActual<DeviceIdModule>('./deviceId'),
    store: jest.requireMock<SecureStoreMock>('@/platform/secureStore'),
  };
}

beforeEach(() => {
  mockStore.clear();
  mockFail.read = false;
  mockFail.write = false;
});

describe('getNativeDeviceId', () => {
  test('a fresh install stores one id and every later call, in this run and the next, answers it', async () => {
    const first = freshRun();
    const id = await first.mod.getNativeDeviceId();
    expect(id).toMatch(/^dev_[0-9a-z]+$/);
    expect(mockStore.get('kv_did')).toBe(id);
    expect(await first.mod.getNativeDeviceId()).toBe(id);
    // Two calls but one read: the second is answered from the module's memory.
    expect(first.store.getItemAsync).toHaveBeenCalledTimes(1);

    const next = freshRun();
    expect(await next.mod.getNativeDeviceId()).toBe(id);
    expect(next.store.setItemAsync).not.toHaveBeenCalled();
  });

  test('overlapping first calls share one id and one write', async () => {
    const { mod, store } = freshRun();
    // All three calls start before the first read settles, so they share the one `loading`
    // promise.
    const ids = await Promise.all([
      mod.getNativeDeviceId(),
      mod.getNativeDeviceId(),
      mod.getNativeDeviceId(),
    ]);
    expect(new Set(ids).size).toBe(1);
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
    expect(mockStore.get('kv_did')).toBe(ids[0]);
  });

  test('an unreadable store answers a fallback that is neither kept nor stored', async () => {
    const { mod } = freshRun();
    mockFail.read = true;
    await expect(mod.getNativeDeviceId()).resolves.toMatch(/^dev_fallback_\d+$/);
    expect(mockStore.size).toBe(0);
    mockFail.read = false;
    mockStore.set('kv_did', 'dev_saved');
    // The failed load left `deviceId` null and cleared `loading` when it settled, so this call
    // reads the store again and finds the saved id.
    await expect(mod.getNativeDeviceId()).resolves.toBe('dev_saved');
  });

  test('a failed write keeps the new id for the rest of the run', async () => {
    const { mod } = freshRun();
    mockFail.write = true;
    const id = await mod.getNativeDeviceId();
    // The fallback also begins with `dev_`, hence the lookahead. The id is put in memory before
    // the write is tried, so the catch branch can still return it.
    expect(id).toMatch(/^dev_(?!fallback)/);
    expect(await mod.getNativeDeviceId()).toBe(id);
  });
});

describe('computeDeviceName', () => {
  const { computeDeviceName } = jest.requireActual('./deviceId') as DeviceIdModule;
  // The brand is capitalised, then left out when the model already starts with it in any case:
  // "Tecno" with "TECNO Spark 10" gives no second "Tecno", while "samsung" with "Galaxy A14" gives
  // "Samsung Galaxy A14".
  test.each([
    [{ brand: 'samsung', modelName: 'Galaxy A14', isDevice: true }, 'Samsung Galaxy A14 (Android)'],
    [{ brand: 'Tecno', modelName: 'TECNO Spark 10', isDevice: true }, 'TECNO Spark 10 (Android)'],
    [{ brand: 'xiaomi', modelName: 'Xiaomi 13', isDevice: true }, 'Xiaomi 13 (Android)'],
    [{ brand: null, modelName: 'Pixel 7', isDevice: true }, 'Pixel 7 (Android)'],
    [{ brand: 'infinix', modelName: null, isDevice: true }, 'Infinix Mobile Device (Android)'],
    [{ brand: null, modelName: null, isDevice: true }, 'Mobile Device (Android)'],
    [
      { brand: 'google', modelName: 'sdk_gphone64', isDevice: false },
      'Emulator/Simulator (android)',
    ],
    [{ brand: null, modelName: null, isDevice: false }, 'Emulator/Simulator (android)'],
  ])('%j -> %s', (info, expected) => {
    expect(computeDeviceName(info)).toBe(expected);
  });
});
