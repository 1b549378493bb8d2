// Photos as the album answers them: other people's places coarsened, and albums by place and month.
import type { PhotoVisibility } from '@common/vocabulary';

import { calendarMonth } from '../calendar';
import type { PhotoRow } from './store';

/**
 * Other people's photos show their place to about a kilometre: two decimals of a degree is
 * 1.1 km of latitude and at most as much of longitude.
 */
export function coarsen(value: number | null): number | null {
  if (value === null) return null;
  const rounded = Math.round(value * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

export type AlbumPhotoRow = {
  id: number;
  ownerUserId: number;
  imageUrl: string;
  caption: string;
  placeName: string;
  city: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  hasGeo: boolean;
  takenAt: string;
  visibility: PhotoVisibility;
  groupId: number | null;
};

export function toPhotoAnswer(row: PhotoRow, viewerId: number): AlbumPhotoRow {
  const own = row.owner_user_id === viewerId;
  return {
    id: row.id,
    ownerUserId: row.owner_user_id,
    imageUrl: row.image_url,
    caption: row.caption,
    placeName: row.place_name,
    city: row.city,
    country: row.country,
    latitude: own ? row.latitude : coarsen(row.latitude),
    longitude: own ? row.longitude : coarsen(row.longitude),
    hasGeo: row.latitude !== null && row.longitude !== null,
    takenAt: row.taken_at,
    visibility: row.visibility,
    groupId: row.group_id,
  };
}

export type PlaceAlbum = {
  albumKey: string;
  coverUrl: string;
  placeName: string;
  month: string;
  photoCount: number;
  geotagged: number;
};

/**
 * Groups photos by place (city, else place name) and the month of taking in the viewer's time
 * zone, newest first.
 */
export function placeAlbums(photos: readonly AlbumPhotoRow[], timeZone: string): PlaceAlbum[] {
  const albums = new Map<string, PlaceAlbum>();
  // Photos arrive newest first, so the first of each group is its cover.
  for (const photo of photos) {
    const place = photo.city || photo.placeName;
    const month = calendarMonth(photo.takenAt, timeZone);
    if (!place || !month) continue;
    const albumKey = `${place}|${month}`;
    let album = albums.get(albumKey);
    if (!album) {
      album = {
        albumKey,
        coverUrl: photo.imageUrl,
        placeName: place,
        month,
        photoCount: 0,
        geotagged: 0,
      };
      albums.set(albumKey, album);
    }
    album.photoCount += 1;
    if (photo.hasGeo) album.geotagged += 1;
  }
  return [...albums.values()];
}
