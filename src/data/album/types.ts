// The photo album: photos, place albums and statistics as the service sends them, the photo as
// the album shows it, and the accessor's result.
import type { AlbumScope } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { UploadedImage, UploadInput } from '@/lib/media';
import type { RouterInputs, RouterOutputs } from '@/service/trpc';

export type AlbumAnswer = RouterOutputs['photos']['list'];
export type AlbumPhotoRow = AlbumAnswer['photos'][number];

// A photo of the album with its owner's name and avatar looked up from the same answer.
export type AlbumPhoto = Omit<AlbumPhotoRow, 'groupId'> & {
  groupId?: number | null;
  ownerName?: string;
  ownerAvatarUrl: string | null;
};

// A place album the service groups by city and month.
export type PlaceAlbum = AlbumAnswer['albums'][number];

export type AlbumStats = AlbumAnswer['stats'];

export type AlbumOptions = { scope?: AlbumScope; groupId?: number; city?: string };

export type CreateInput = RouterInputs['photos']['create'];
export type UpdateInput = RouterInputs['photos']['update'];

/** A new photo as a page has it; a missing place may come as null and is then not sent. */
export type NewAlbumPhoto = Omit<CreateInput, 'latitude' | 'longitude' | 'clientKey'> & {
  latitude?: number | null;
  longitude?: number | null;
};

export type AlbumPhotoChange = UpdateInput;

export type CreatePhotoAnswer = RouterOutputs['photos']['create'];
export type UpdatePhotoAnswer = RouterOutputs['photos']['update'];
export type RemovePhotoAnswer = RouterOutputs['photos']['remove'];

export type AlbumResult = SourcedResult<AlbumPhoto[]> & {
  stats: AlbumStats | null;
  albums: PlaceAlbum[];
  /**
   * Uploads a picture the page is saving as a photo; the same picture again gets the same
   * upload until its photo is stored or refused, so a retry does not upload it twice.
   */
  uploadPicture: (picture: UploadInput) => Promise<UploadedImage>;
  createPhoto: (fields: NewAlbumPhoto) => Promise<CreatePhotoAnswer>;
  updatePhoto: (change: AlbumPhotoChange) => Promise<UpdatePhotoAnswer>;
  removePhoto: (photoId: number) => Promise<RemovePhotoAnswer>;
  saving: boolean;
  writeError: string | null;
};
