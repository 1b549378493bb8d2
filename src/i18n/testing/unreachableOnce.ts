// For a jest.mock factory: the module cannot be loaded the first time it is asked for, as when
// the network drops, and loads as usual after that.
const failed = new Set<string>();

export function unreachableOnce<T>(name: string, load: () => T): T {
  if (!failed.has(name)) {
    failed.add(name);
    throw new Error('offline');
  }
  return load();
}
