// Render counter for the drag benchmark. It counts only when a test page has put a number at
// globalThis.__matchRenders before the app starts; otherwise it does nothing.
type CounterHost = { __matchRenders?: unknown };

export function countMatchRender(): void {
  const host = globalThis as CounterHost;
  if (typeof host.__matchRenders === 'number') host.__matchRenders += 1;
}
