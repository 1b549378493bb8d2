// On the web the authorisation page lives on the app's own origin and redirects back to the
// callback route, so this tab simply goes there, in the sign-in page's place: once signed in,
// back leads to the page before the sign-in, not to the sign-in or the authorisation page.
export async function openAuthPage(url: string): Promise<void> {
  window.location.replace(url);
}
