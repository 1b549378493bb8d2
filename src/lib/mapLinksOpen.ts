import * as Linking from 'expo-linking';

/** Hands a map link to the app that takes it; fails when none does. */
export async function openMapLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
