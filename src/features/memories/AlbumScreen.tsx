// The photo album: the user's own, team-mates' and public photos with where they were taken,
// drawn on the photo map, with navigation to a photo's place.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AlbumScope, PhotoVisibility } from '@common/vocabulary';

import type { AlbumPhoto } from '@/data/album/types';
import { useAlbum } from '@/data/album/useAlbum';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import type { GeoPoint } from '@/lib/geometry';
import { getCurrentGeoPoint, resolvePlaceName } from '@/lib/location';
import { openNavigation, type NavigationApp } from '@/lib/mapLinks';
import { captureWithCamera, isPickCancelled, pickFromLibrary, type PickedImage } from '@/lib/media';
import { useAuth } from '@/service/useAuth';
import {
  ChoiceChips,
  FormNotice,
  GlassCard,
  GOLD,
  MetricPill,
  ObsidianPanel,
  PageBackButton,
  PageIntro,
  PrimaryButton,
  ScrollPage,
  SectionHeader,
  TEXT,
  useColors,
  useGoBack,
  usePressGuard,
  type StatusNotice,
} from '@/ui';

import {
  ALBUM_SCOPE_OPTIONS,
  draftRefusal,
  placeCount,
  pointOf,
  type DraftRefusal,
  type DraftText,
  type PhotoDraft,
} from './albumModel';
import { DraftCard } from './DraftCard';
import { formStyles, NOTICE } from './parts';
import { PhotoDetailCard } from './PhotoDetailCard';
import { PhotoFrame } from './PhotoFrame';
import { PhotoGrid } from './PhotoGrid';
import { PhotoMap } from './PhotoMap';
import { photoMapHeight, projectPhotos } from './photoMapLayout';
import { countPhotoMapProjection } from './projectionCount';

/**
 * Shared by the signed-out and signed-in pages, which differ only in the subtitle they add.
 */
const INTRO = { eyebrow: 'PHOTO × MAP', title: '旅行相册' };

export const ALBUM_TEXT = {
  saved: '照片已入库并标到地图上，+8 XP。',
  savedWithoutGeo: '照片已入库。补上定位后才会出现在地图上。',
  uploadFailed: '上传失败，请稍后重试。',
  pickFailed: '选择照片失败。',
  visibilityFailed: '修改可见范围失败。',
  deleted: '照片已删除。',
  deleteFailed: '删除失败。',
  noMapApp: '没能唤起地图应用，请确认设备上装了地图。',
} as const;

/**
 * Prefers the failure's own message. A thrown value that is not an Error, or an Error with an
 * empty message such as new Error(''), gives the fallback.
 */
const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

type PickSource = 'library' | 'camera';

/**
 * Where a new photo sits: a library picture only where its own EXIF says (it need not have been
 * taken here); a picture taken now where the phone is, else where its EXIF says.
 */
async function positionFor(source: PickSource, picked: PickedImage): Promise<GeoPoint | null> {
  // Null here is a valid result: the photo is saved without coordinates and stays off the map. The
  // phone's position is not used as a substitute.
  if (source === 'library') return picked.exifGps;
  return (await getCurrentGeoPoint()) ?? picked.exifGps;
}

function SignedOutAlbum({ onLogin, onRegister }: { onLogin: () => void; onRegister: () => void }) {
  return (
    <>
      <PageIntro
        {...INTRO}
        subtitle="照片带上拍摄地点，队友就能直接看到「这是在哪拍的」，并一键导航过去。"
      />
      <GlassCard>
        <SectionHeader
          title="登录后启用相册地图"
          subtitle="上传照片、把拍摄地点标到地图上、查看队友在哪拍照，都需要一个账号。"
        />
        <View style={styles.actions}>
          <PrimaryButton label="邮箱登录" onPress={onLogin} />
          <PrimaryButton label="还没有账号，去注册" secondary onPress={onRegister} />
        </View>
      </GlassCard>
    </>
  );
}

/**
 * The page and its state. useAlbum supplies the photos of the chosen scope and the write calls;
 * everything else hangs on the local state below. A new photo passes through addPhoto, which opens
 * a draft and then fills in its place, and saveDraft, which uploads the picture and creates the
 * record. Selecting on the map or in the grid sets the same id, and the detail card's actions work
 * on the photo found by it.
 */
export default function AlbumScreen() {
  const router = useRouter();
  const goBack = useGoBack('/');
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const { isAuthenticated, user } = useAuth();
  const [scope, setScope] = useState<AlbumScope>('mine');
  // Only the id is kept, and the photo is looked up again whenever the list changes. The detail
  // card therefore shows current data and disappears when the id is no longer in the list.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Stays 0 until PhotoMap reports its measured width; the map's height is derived from it.
  const [mapWidth, setMapWidth] = useState(0);
  const [draft, setDraft] = useState<PhotoDraft | null>(null);
  const [refusal, setRefusal] = useState<DraftRefusal | null>(null);
  const [navigationApp, setNavigationApp] = useState<NavigationApp>('system');
  // Covers both picking and locating, so it can still be true while the draft is already open. It
  // changes the label of the library button and does not disable it.
  const [picking, setPicking] = useState(false);
  // A count and not a flag, because writes can overlap. If a visibility change starts during a
  // save the count goes 1, 2, 1, 0, and the cards stay busy until the last one has ended.
  const [busyWrites, setBusyWrites] = useState(0);
  const [notice, setNotice] = useState<StatusNotice | null>(null);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const album = useAlbum({ scope });
  const { data: photos, uploadPicture, createPhoto, updatePhoto, removePhoto } = album;
  const busy = busyWrites > 0;

  // A save or a delete runs once: a second press while it is on its way does nothing.
  const guardSave = usePressGuard();
  const guardDelete = usePressGuard();
  // Numbers the drafts, so that a slow location answer can tell whether its own draft is still the
  // open one. Being a ref, it changes without a render.
  const draftTokens = useRef(0);
  // The moment of a draft's first press on save: a retry sends the same fields.
  const firstSave = useRef<{ token: number; at: string } | null>(null);
  // Both use the updater form, so overlapping writes count from the latest value and not from the
  // one seen at render. Each start needs exactly one end, or the page would stay busy.
  const startWrite = () => setBusyWrites((count) => count + 1);
  const endWrite = () => setBusyWrites((count) => count - 1);

  const mapHeight = photoMapHeight(mapWidth);
  // Projects again only when the photos or the map's size change; typing in a draft or selecting a
  // photo reuses the result. The counter sits inside the memo so that it counts projections and
  // not renders.
  const projected = useMemo(() => {
    countPhotoMapProjection();
    return projectPhotos(photos, mapWidth, mapHeight);
  }, [photos, mapWidth, mapHeight]);
  const geotaggedCount = useMemo(() => photos.filter((photo) => photo.hasGeo).length, [photos]);
  const places = useMemo(() => placeCount(photos), [photos]);
  const selected = useMemo(
    () => photos.find((photo) => photo.id === selectedId) ?? null,
    [photos, selectedId],
  );

  // Also closes an open delete question, which would otherwise carry over to the newly selected
  // photo. The callback keeps its identity between renders, and the map and the grid share it.
  const select = useCallback((photoId: number) => {
    setSelectedId(photoId);
    setConfirmingDelete(false);
  }, []);
  const onMapWidth = useCallback((width: number) => setMapWidth(width), []);

  // Clears what belonged to the previous scope: the selection, the notice and the delete question.
  // An open draft is kept, since it does not depend on the scope being viewed.
  const chooseScope = (next: AlbumScope) => {
    setScope(next);
    setSelectedId(null);
    setNotice(null);
    setConfirmingDelete(false);
  };

  // Works in two stages: the picture is picked, then a draft opens at once while position and
  // place name are still being looked up. The user can type during the second stage.
  const addPhoto = async (source: PickSource) => {
    setNotice(null);
    setPicking(true);
    let picked: PickedImage;
    try {
      picked =
        source === 'camera'
          ? await captureWithCamera({ quality: 0.7 })
          : await pickFromLibrary({ quality: 0.7 });
    } catch (failure) {
      // Returning here, before any draft state is touched, leaves an earlier draft open when the
      // new pick fails or is cancelled. A cancelled pick is the user's own choice and gives no
      // notice.
      setPicking(false);
      if (!isPickCancelled(failure)) {
        setNotice({ kind: 'error', text: failureText(failure, ALBUM_TEXT.pickFailed) });
      }
      return;
    }
    // From this point the new picture replaces any earlier draft. If draft 1 is still locating
    // when draft 2 opens, the answer for 1 finds token 2 and changes nothing.
    draftTokens.current += 1;
    const token = draftTokens.current;
    setRefusal(null);
    setDraft({
      token,
      picked,
      geo: picked.exifGps,
      placeName: '',
      city: '',
      country: '',
      caption: '',
      visibility: 'private',
      locating: true,
    });
    try {
      const position = await positionFor(source, picked);
      // Without a position there is nothing to look up; the nulls let each text field fall through
      // to what was typed or to an empty string. With 上海 typed as the city and 江之岛 in 镰仓 found,
      // the draft keeps 上海 and takes 江之岛 as its place name.
      const place = position
        ? await resolvePlaceName(position)
        : { placeName: null, city: null, country: null };
      // What the user typed while locating stays; a draft cancelled or replaced meanwhile is left.
      setDraft((current) =>
        current && current.token === token
          ? {
              ...current,
              geo: position,
              locating: false,
              placeName: current.placeName || place.placeName || '',
              city: current.city || place.city || '',
              country: current.country || place.country || '',
            }
          : current,
      );
    } finally {
      // Runs on success and failure alike, so the library button gets its normal label back.
      setPicking(false);
    }
  };

  // Typing removes only the refusal of the field being edited; a refusal on another field stays
  // until that one is changed or the draft is checked again.
  const editDraft = (field: DraftText, value: string) => {
    setDraft((current) => (current ? { ...current, [field]: value } : current));
    if (refusal?.field === field) setRefusal(null);
  };

  // The new photo's list shows; unlike a press on a scope chip, the notice stays.
  const chooseScopeAfterSave = () => {
    setScope('mine');
    setSelectedId(null);
  };

  // The order matters: the texts are checked first, then the time is fixed, the picture uploaded
  // and the record created. A failure at either of the last two steps keeps the draft open for
  // another try.
  const saveDraft = () =>
    guardSave(async () => {
      if (!draft) return;
      setNotice(null);
      // Refused texts are told under their field before anything is uploaded.
      const refused = draftRefusal(draft);
      setRefusal(refused);
      if (refused) return;
      // Counted only after the early returns above, so each start is matched by the endWrite in
      // the finally block.
      startWrite();
      const { picked, geo } = draft;
      // The time is set once per draft and kept across retries. A first press at 10:00:00 and a
      // retry at 10:00:40 both send 10:00:00 for a picture without a capture time; a new draft has
      // a new token and gets a new time.
      if (firstSave.current?.token !== draft.token) {
        firstSave.current = { token: draft.token, at: new Date().toISOString() };
      }
      try {
        // The record needs the URL that the upload returns, so the two calls cannot run side by
        // side. If the upload throws, no record is created.
        const uploaded = await uploadPicture(picked);
        await createPhoto({
          imageUrl: uploaded.url,
          caption: draft.caption.trim(),
          placeName: draft.placeName.trim(),
          city: draft.city.trim(),
          country: draft.country.trim(),
          latitude: geo?.latitude ?? null,
          longitude: geo?.longitude ?? null,
          // The picture's own capture time when its file has one, else the moment of saving.
          takenAt: picked.exifTakenAt ?? firstSave.current.at,
          visibility: draft.visibility,
        });
        // Picks the text by the position the draft had when save was pressed, the same one that
        // was just sent.
        setNotice({ kind: 'info', text: geo ? ALBUM_TEXT.saved : ALBUM_TEXT.savedWithoutGeo });
        // The draft is dropped only once the record exists. chooseScope would not do for the next
        // step, because it clears the notice set just above.
        setDraft(null);
        chooseScopeAfterSave();
      } catch (failure) {
        setNotice({ kind: 'error', text: failureText(failure, ALBUM_TEXT.uploadFailed) });
      } finally {
        endWrite();
      }
    });
  // Nothing is changed locally: the new visibility shows once the album's own photo data carries
  // it. On failure the card therefore keeps the old value and a notice explains why.
  const changeVisibility = async (visibility: PhotoVisibility) => {
    if (!selected) return;
    startWrite();
    setNotice(null);
    try {
      await updatePhoto({ photoId: selected.id, visibility });
    } catch (failure) {
      setNotice({ kind: 'error', text: failureText(failure, ALBUM_TEXT.visibilityFailed) });
    } finally {
      endWrite();
    }
  };

  // The selection and the delete question are cleared only after the removal succeeds. When it
  // fails the card stays open with its question, so the user can confirm again.
  const deleteSelected = () =>
    guardDelete(async () => {
      if (!selected) return;
      startWrite();
      setNotice(null);
      try {
        await removePhoto(selected.id);
        setSelectedId(null);
        setConfirmingDelete(false);
        setNotice({ kind: 'info', text: ALBUM_TEXT.deleted });
      } catch (failure) {
        setNotice({ kind: 'error', text: failureText(failure, ALBUM_TEXT.deleteFailed) });
      } finally {
        endWrite();
      }
    });

  // The label falls back from place name to city: a photo with no place name and the city 京都 is
  // labelled 京都. A photo without coordinates returns early, and a map app that does not open is
  // reported as a notice.
  const navigate = async (photo: AlbumPhoto) => {
    const point = pointOf(photo);
    if (!point) return;
    const opened = await openNavigation(point, {
      provider: navigationApp,
      label: photo.placeName || photo.city,
    });
    if (!opened) setNotice({ kind: 'error', text: ALBUM_TEXT.noMapApp });
  };

  const scopeHint = ALBUM_SCOPE_OPTIONS.find((option) => option.id === scope)?.hint ?? '';
  // May be absent, in which case the metric pills use the counts made from the loaded photos. They
  // fall back with ??, so a 0 in the statistics is shown as 0 and not replaced.
  const stats = album.stats;

  return (
    <ScrollPage column testID="album-scroll" bottomSpace={90}>
      <PageBackButton label={translate('common.back')} onPress={goBack} />
      {!isAuthenticated ? (
        <SignedOutAlbum
          onLogin={() => router.push('/login')}
          onRegister={() => router.push('/register')}
        />
      ) : (
        <>
          <PageIntro
            {...INTRO}
            subtitle="每张照片都记着它在哪拍的。点地图上的圆点，就能看到是谁拍的、在什么位置，并直接导航过去 —— 组队时不必再互相问地点。"
          />
          <ChoiceChips
            options={ALBUM_SCOPE_OPTIONS}
            chosen={scope}
            onChoose={chooseScope}
            style={formStyles.chips}
          />
          <Text style={styles.hint}>{scopeHint}</Text>
          <View style={styles.metrics}>
            <MetricPill label="照片总数" value={stats?.total ?? photos.length} />
            <MetricPill label="带定位" value={stats?.geotagged ?? geotaggedCount} />
            <MetricPill label="去过地点" value={stats?.places ?? places} />
          </View>

          <GlassCard>
            <SectionHeader
              title="添加照片"
              subtitle="会自动读取照片里的拍摄坐标（EXIF）；现拍的照片用当前位置。两者都没有也能存，只是不会出现在地图上。"
            />
            <View style={styles.actions}>
              <PrimaryButton
                label={picking ? '正在读取…' : '从相册选一张'}
                onPress={() => void addPhoto('library')}
              />
              <PrimaryButton
                label="拍一张并定位"
                secondary
                onPress={() => void addPhoto('camera')}
              />
            </View>
            {album.writeError ? (
              <Text style={[styles.writeError, { color: colors.error }]}>{album.writeError}</Text>
            ) : null}
          </GlassCard>

          {draft ? (
            <DraftCard
              draft={draft}
              refusal={refusal}
              busy={busy}
              cancelLabel={translate('common.cancel')}
              onText={editDraft}
              onVisibility={(visibility) =>
                setDraft((current) => (current ? { ...current, visibility } : current))
              }
              onSave={() => void saveDraft()}
              onCancel={() => {
                // With no draft left, a location answer still on its way finds nothing to fill in,
                // so cancelling does not have to stop the lookup.
                setDraft(null);
                setRefusal(null);
              }}
            />
          ) : null}

          <FormNotice notice={notice} {...NOTICE} />

          <PhotoMap
            projected={projected}
            photoCount={photos.length}
            geotaggedCount={geotaggedCount}
            width={mapWidth}
            height={mapHeight}
            selectedId={selectedId}
            onSelect={select}
            onWidth={onMapWidth}
          />

          {selected ? (
            <PhotoDetailCard
              photo={selected}
              isOwner={user?.id !== undefined && selected.ownerUserId === user.id}
              busy={busy}
              navigationApp={navigationApp}
              confirmingDelete={confirmingDelete}
              cancelLabel={translate('common.cancel')}
              onNavigationApp={setNavigationApp}
              onNavigate={() => void navigate(selected)}
              onVisibility={(visibility) => void changeVisibility(visibility)}
              onAskDelete={() => setConfirmingDelete(true)}
              onConfirmDelete={() => void deleteSelected()}
              onCancelDelete={() => setConfirmingDelete(false)}
              onClose={() => setSelectedId(null)}
            />
          ) : null}

          {album.albums.length > 0 ? (
            <GlassCard>
              <SectionHeader
                title="地点相簿"
                subtitle="按「城市 + 月份」自动归拢，同一趟行程的照片会收在一本里。"
              />
              {album.albums.map((place) => (
                <ObsidianPanel key={place.albumKey} compact style={styles.placeAlbum}>
                  <PhotoFrame url={place.coverUrl} style={styles.cover} />
                  <Text style={styles.placeTitle}>{place.placeName}</Text>
                  <Text style={styles.placeLine}>
                    {`${place.month} · ${place.photoCount} 张` +
                      (place.geotagged > 0 ? ` · ${place.geotagged} 张带定位` : '')}
                  </Text>
                </ObsidianPanel>
              ))}
            </GlassCard>
          ) : null}

          <GlassCard>
            {/* The album has no sample photos: with none on screen there is nothing to press. */}
            <SectionHeader
              title="全部照片"
              subtitle={photos.length > 0 ? '点一张，看它是哪拍的。' : undefined}
            />
            {album.loading ? <ActivityIndicator color={GOLD.base} style={styles.loading} /> : null}
            {album.error ? (
              <Text style={[styles.writeError, { color: colors.error }]}>{album.error}</Text>
            ) : null}
            {!album.loading && photos.length === 0 ? (
              <Text style={styles.hint}>这里还没有照片。</Text>
            ) : null}
            <PhotoGrid photos={photos} selectedId={selectedId} onSelect={select} />
          </GlassCard>
        </>
      )}
    </ScrollPage>
  );
}

/**
 * `writeError` serves both the failed-write and the failed-read line; its colour is added where it
 * is used, because it comes from the useColors hook.
 */
const styles = StyleSheet.create({
  hint: { color: TEXT.mid, fontSize: 13, lineHeight: 20, fontWeight: '500' },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  actions: { gap: 10, marginTop: 14 },
  writeError: { fontSize: 13, lineHeight: 19, fontWeight: '700', marginTop: 10 },
  placeAlbum: { marginTop: 12 },
  cover: { width: '100%', height: 132 },
  placeTitle: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '800', marginTop: 8 },
  placeLine: { color: TEXT.mid, fontSize: 12.5, lineHeight: 18, fontWeight: '600' },
  loading: { marginTop: 12 },
});
