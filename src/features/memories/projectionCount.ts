// Projection counter for the album benchmark. It counts only when a test page has put a number
// at globalThis.__photoMapProjections before the app starts; otherwise it does nothing.
type CounterHost = { __photoMapProjections?: unknown };

export function countPhotoMapProjection(): void {
  const host = globalThis as CounterHost;
  if (typeof host.__photoMapProjections === 'number') host.__photoMapProjections += 1;
}
