// Opens the service's authorisation page in the system browser; the service later sends the
// browser to the app's deep link, which opens the sign-in callback.
import * as Linking from 'expo-linking';

export async function openAuthPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
