/**
 * Opens a map link in a new tab, so that the page it came from keeps what it holds (an album,
 * an unsaved draft). Fails when the browser blocks the tab.
 */
export async function openMapLink(url: string): Promise<void> {
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('the new tab was blocked');
  // The map site gets no handle on this page.
  tab.opener = null;
}
