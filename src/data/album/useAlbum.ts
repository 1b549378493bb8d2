// The photo album: one scope's photos with their owners, the statistics and place albums,
// and the writes that add, change and remove photos.
import { useCallback, useMemo, useRef } from 'react';

import { mayHaveLanded, useKeyedCreate, useRefetch, useSingleFlight } from '@/data/accessorHooks';
import { errorMessage, resolveSource, useSourcedResult } from '@/data/result';
import { uploadImage, type UploadedImage, type UploadInput } from '@/lib/media';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type {
  AlbumAnswer,
  AlbumOptions,
  AlbumPhoto,
  AlbumPhotoChange,
  AlbumPhotoRow,
  AlbumResult,
  CreateInput,
  CreatePhotoAnswer,
  NewAlbumPhoto,
  PlaceAlbum,
  RemovePhotoAnswer,
  UpdateInput,
  UpdatePhotoAnswer,
} from './types';

export const ALBUM_STALE_MS = 15_000;
export const ALBUM_LIMIT = 300;

type Owner = AlbumAnswer['owners'][number];

/** Each photo with its owner's name and avatar; a later owner entry of the same id counts. */
export function toAlbumPhotos(
  photos: readonly AlbumPhotoRow[],
  owners: readonly Owner[],
): AlbumPhoto[] {
  const byId = new Map<number, Owner>();
  for (const owner of owners) byId.set(owner.userId, owner);
  return photos.map((photo) => {
    const owner = byId.get(photo.ownerUserId);
    const view: AlbumPhoto = { ...photo, ownerAvatarUrl: owner?.avatarUrl ?? null };
    if (owner?.name) view.ownerName = owner.name;
    return view;
  });
}

const NO_PHOTOS: AlbumPhoto[] = [];
const NO_ALBUMS: PlaceAlbum[] = [];

/** Leaves out texts that are empty, so the service stores nothing for them. */
function textField<K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> {
  return value ? ({ [key]: value } as Record<K, string>) : {};
}

function createInputOf(fields: NewAlbumPhoto): Omit<CreateInput, 'clientKey'> {
  return {
    ...textField('imageUrl', fields.imageUrl),
    ...textField('caption', fields.caption),
    ...textField('placeName', fields.placeName),
    ...textField('city', fields.city),
    ...textField('country', fields.country),
    ...(fields.latitude == null ? {} : { latitude: fields.latitude }),
    ...(fields.longitude == null ? {} : { longitude: fields.longitude }),
    ...(fields.takenAt === undefined ? {} : { takenAt: fields.takenAt }),
    visibility: fields.visibility ?? 'private',
    ...(fields.groupId === undefined ? {} : { groupId: fields.groupId }),
  } as Omit<CreateInput, 'clientKey'>;
}

function updateInputOf(change: AlbumPhotoChange): UpdateInput {
  const input: UpdateInput = { photoId: change.photoId };
  if (change.caption !== undefined) input.caption = change.caption;
  if (change.placeName !== undefined) input.placeName = change.placeName;
  if (change.visibility !== undefined) input.visibility = change.visibility;
  if (change.groupId !== undefined) input.groupId = change.groupId;
  return input;
}

export function useAlbum(options?: AlbumOptions): AlbumResult {
  const { isAuthenticated } = useAuth();
  const scope = options?.scope ?? 'mine';
  const groupId = options?.groupId;
  const city = options?.city;
  const query = procedureClient.photos.list.useQuery(
    {
      scope,
      ...(groupId === undefined ? {} : { groupId }),
      ...(city ? { city } : {}),
      onlyGeotagged: false,
      limit: ALBUM_LIMIT,
    },
    { enabled: isAuthenticated, staleTime: ALBUM_STALE_MS },
  );
  const create = procedureClient.photos.create.useMutation();
  const update = procedureClient.photos.update.useMutation();
  const remove = procedureClient.photos.remove.useMutation();
  const utils = procedureClient.useUtils();

  const { mutateAsync: sendCreate } = create;
  const { mutateAsync: sendUpdate } = update;
  const { mutateAsync: sendRemove } = remove;

  // Photos earn experience points, so every write also makes the XP record stale.
  const markStale = useCallback(() => {
    void utils.photos.list.invalidate();
    void utils.xp.summary.invalidate();
  }, [utils]);

  // Each picture's upload, kept while its photo is not yet stored: a retry after a lost answer
  // sends the same address, so the photo's key matches and nothing is uploaded twice.
  const uploads = useRef(new Map<UploadInput, UploadedImage>());
  const uploadPicture = useCallback(async (picture: UploadInput): Promise<UploadedImage> => {
    const held = uploads.current.get(picture);
    if (held) return held;
    const uploaded = await uploadImage({ base64: picture.base64, mimeType: picture.mimeType });
    uploads.current.set(picture, uploaded);
    return uploaded;
  }, []);
  const forgetUpload = (imageUrl: string | undefined) => {
    for (const [picture, uploaded] of uploads.current) {
      if (uploaded.url === imageUrl) uploads.current.delete(picture);
    }
  };

  // After a failure the album is read again, so a photo stored though its answer was lost shows.
  const sendKeyed = useKeyedCreate(sendCreate, () => utils.photos.list.invalidate());

  // A second press while the first photo is on its way stores nothing more.
  const createPhoto = useSingleFlight(async (fields: NewAlbumPhoto): Promise<CreatePhotoAnswer> => {
    let answer: CreatePhotoAnswer;
    try {
      answer = await sendKeyed(createInputOf(fields));
    } catch (failure) {
      // Refused (the upload gone, say): the next try uploads the picture afresh.
      if (!mayHaveLanded(failure)) forgetUpload(fields.imageUrl);
      throw failure;
    }
    forgetUpload(fields.imageUrl);
    markStale();
    return answer;
  });

  const updatePhoto = useCallback(
    async (change: AlbumPhotoChange): Promise<UpdatePhotoAnswer> => {
      const answer = await sendUpdate(updateInputOf(change));
      markStale();
      return answer;
    },
    [sendUpdate, markStale],
  );

  const removePhoto = useCallback(
    async (photoId: number): Promise<RemovePhotoAnswer> => {
      const answer = await sendRemove({ photoId });
      markStale();
      return answer;
    },
    [sendRemove, markStale],
  );

  const answer = isAuthenticated ? query.data : undefined;
  const photos = useMemo(
    () => (answer ? toAlbumPhotos(answer.photos ?? [], answer.owners ?? []) : NO_PHOTOS),
    [answer],
  );
  const stats = answer?.stats ?? null;
  const albums = answer?.albums ?? NO_ALBUMS;
  const refetch = useRefetch(query.refetch);
  const result = useSourcedResult(
    photos,
    resolveSource(isAuthenticated, photos.length > 0),
    isAuthenticated && query.isLoading,
    isAuthenticated ? errorMessage(query.error) : null,
    refetch,
  );

  const saving = create.isPending || update.isPending || remove.isPending;
  const writeError =
    errorMessage(create.error) ?? errorMessage(update.error) ?? errorMessage(remove.error);

  return useMemo(
    () => ({
      ...result,
      stats,
      albums,
      uploadPicture,
      createPhoto,
      updatePhoto,
      removePhoto,
      saving,
      writeError,
    }),
    [
      result,
      stats,
      albums,
      uploadPicture,
      createPhoto,
      updatePhoto,
      removePhoto,
      saving,
      writeError,
    ],
  );
}
