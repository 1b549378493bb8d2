// The selected photo: where and when it was taken, by whom, navigation there, and for the
// owner its visibility and a delete that asks first, inside the page.
import { StyleSheet, Text, View } from 'react-native';

import type { PhotoVisibility } from '@common/vocabulary';

import type { AlbumPhoto } from '@/data/album/types';
import { formatCoordinates } from '@/lib/location';
import type { NavigationApp } from '@/lib/mapLinks';
import { ChoiceChips, GlassCard, PrimaryButton, TEXT, useColors } from '@/ui';

import {
  formatTakenAt,
  NAVIGATION_APP_OPTIONS,
  PHOTO_VISIBILITY_OPTIONS,
  pointOf,
} from './albumModel';
import { formStyles } from './parts';
import { PhotoFrame } from './PhotoFrame';

/**
 * The card keeps no state of its own. The photo, the chosen map app and the delete step come in as
 * props, and each press leaves through a callback, so what is on screen changes only when the
 * parent passes new props.
 */
export type PhotoDetailCardProps = {
  photo: AlbumPhoto;
  isOwner: boolean;
  busy: boolean;
  navigationApp: NavigationApp;
  /**
   * Decides which half of the delete flow is drawn: false shows the button that calls onAskDelete,
   * true replaces it with the box holding onConfirmDelete and onCancelDelete. It has no effect
   * unless isOwner is true.
   */
  confirmingDelete: boolean;
  /**
   * Wording of the second button in the confirmation box only; the button that closes the card has
   * its own fixed label.
   */
  cancelLabel: string;
  onNavigationApp: (app: NavigationApp) => void;
  onNavigate: () => void;
  onVisibility: (visibility: PhotoVisibility) => void;
  onAskDelete: () => void;
  onConfirmDelete: () => void;
  onCancelDelete: () => void;
  onClose: () => void;
};

/**
 * Picks the most telling name available. The || operators let an empty string fall through like
 * null, so placeName '' with city '大理' gives '大理'. Without either name the coordinates stand in,
 * and the fixed text is reached only when there is no point as well.
 */
export function detailTitle(photo: AlbumPhoto): string {
  const point = pointOf(photo);
  return photo.placeName || photo.city || (point ? formatCoordinates(point) : '未标注地点');
}

export function detailPlaceLine(photo: AlbumPhoto): string {
  // Dropping empty parts before joining avoids a stray separator: city '大理' with no country gives
  // '大理', and both together give '大理 · 中国'. When nothing is left the join yields '', which ||
  // turns into the fallback text.
  const where = [photo.city, photo.country].filter(Boolean).join(' · ') || '未填写城市';
  // An absent or empty owner name leaves the place on its own, without the trailing credit.
  return photo.ownerName ? `${where} · ${photo.ownerName} 拍摄` : where;
}

/**
 * Deleting takes two presses that both pass through the parent: the first calls onAskDelete, the
 * parent then sets confirmingDelete, and only the button drawn after that calls onConfirmDelete.
 */
export function PhotoDetailCard({
  photo,
  isOwner,
  busy,
  navigationApp,
  confirmingDelete,
  cancelLabel,
  onNavigationApp,
  onNavigate,
  onVisibility,
  onAskDelete,
  onConfirmDelete,
  onCancelDelete,
  onClose,
}: PhotoDetailCardProps) {
  const colors = useColors();
  // One value gates both the coordinates line and the navigation section, so the two appear or
  // disappear together. Without a point a hint replaces the map choice and onNavigate cannot be
  // reached from here.
  const point = pointOf(photo);
  // Serves as the visible heading and as the picture's label, so a screen reader hears the same
  // name for both.
  const title = detailTitle(photo);
  return (
    <GlassCard variant="hero">
      <View testID="photo-detail">
        <PhotoFrame url={photo.imageUrl} style={styles.picture} label={title} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.line}>{detailPlaceLine(photo)}</Text>
        <Text style={styles.line}>{formatTakenAt(photo.takenAt)}</Text>
        {point ? (
          <Text style={[styles.line, { color: colors.primary }]}>{formatCoordinates(point)}</Text>
        ) : null}
        {photo.caption ? <Text style={styles.caption}>{photo.caption}</Text> : null}
        {point ? (
          <>
            <Text style={formStyles.label}>用哪个地图导航</Text>
            <ChoiceChips
              options={NAVIGATION_APP_OPTIONS}
              chosen={navigationApp}
              onChoose={onNavigationApp}
              style={formStyles.chips}
            />
            <View style={styles.action}>
              <PrimaryButton
                label={`导航到${photo.placeName || photo.city || '这里'}`}
                onPress={onNavigate}
              />
            </View>
          </>
        ) : (
          <Text style={formStyles.hint}>
            这张没有坐标，无法导航。下次上传时允许读取位置即可补上。
          </Text>
        )}
        {isOwner ? (
          <>
            <Text style={formStyles.label}>谁可以看到</Text>
            <ChoiceChips
              options={PHOTO_VISIBILITY_OPTIONS}
              chosen={photo.visibility}
              onChoose={onVisibility}
              style={formStyles.chips}
            />
            {confirmingDelete ? (
              <View testID="delete-confirm" style={[styles.confirm, { borderColor: colors.error }]}>
                <Text style={[styles.confirmText, { color: colors.error }]}>
                  确定删除这张照片吗？删除后无法恢复。
                </Text>
                <PrimaryButton label={busy ? '处理中…' : '确认删除'} onPress={onConfirmDelete} />
                <PrimaryButton label={cancelLabel} secondary onPress={onCancelDelete} />
              </View>
            ) : (
              <View style={styles.action}>
                <PrimaryButton
                  label={busy ? '处理中…' : '删除这张照片'}
                  secondary
                  onPress={onAskDelete}
                />
              </View>
            )}
          </>
        ) : null}
        <View style={styles.action}>
          <PrimaryButton label="收起" secondary onPress={onClose} />
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Only fixed looks live here. The error and primary colours come from useColors during render and
 * are merged in through style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 210 },
  title: { color: TEXT.hi, fontSize: 20, lineHeight: 28, fontWeight: '900', marginTop: 12 },
  line: { color: TEXT.mid, fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 4 },
  caption: { color: TEXT.hi, fontSize: 14, lineHeight: 21, fontWeight: '500', marginTop: 10 },
  action: { marginTop: 12 },
  confirm: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10, marginTop: 12 },
  confirmText: { fontSize: 13, lineHeight: 19, fontWeight: '800' },
});
