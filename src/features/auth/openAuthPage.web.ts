// On the web the authorisation page lives on the app's own origin and redirects back to the
// callback route, so this tab simply goes there.
export async function openAuthPage(url: string): Promise<void> {
  window.location.assign(url);
}
