/*
 * Picks the sample pictures and at most three profiles for the landing page; the host is the first
 * traveller, undefined if there are no profiles.
 */
import { demoPhotoAssets, matchCardProfiles } from '@/data/samples';

import { photoById } from '../homeModel';

export const heroPicture = photoById(demoPhotoAssets, 'scenery-5', 4);
export const storyPictureOne = photoById(demoPhotoAssets, 'scenery-4', 7);
export const storyPictureThree = photoById(demoPhotoAssets, 'scenery-6', 8);
export const travellers = matchCardProfiles.slice(0, 3);
export const hostProfile = travellers[0];
