/** Hook for an embedding preview host; the app itself has none, so this stays a no-op. */
export function initPreviewBridge(): void {}
