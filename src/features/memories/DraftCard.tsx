// A picked photo waiting to be saved: its preview, the place fields, who may see it, where it
// will sit on the map.
import { StyleSheet, Text, View } from 'react-native';

import type { PhotoVisibility } from '@common/vocabulary';

import type { GeoPoint } from '@/lib/geometry';
import { formatCoordinates } from '@/lib/location';
import type { PickedImage } from '@/lib/media';
import { ChoiceChips, GlassCard, PrimaryButton, SectionHeader, useColors } from '@/ui';

import { PHOTO_VISIBILITY_OPTIONS } from './albumModel';
import { formStyles, LabeledField } from './parts';
import { PhotoFrame } from './PhotoFrame';

export type PhotoDraft = {
  /** Tells this pick from a later one, so a late place result lands on its own draft only. */
  token: number;
  picked: PickedImage;
  geo: GeoPoint | null;
  placeName: string;
  city: string;
  country: string;
  caption: string;
  visibility: PhotoVisibility;
  locating: boolean;
};

export type DraftText = 'placeName' | 'city' | 'country' | 'caption';

export type DraftCardProps = {
  draft: PhotoDraft;
  busy: boolean;
  cancelLabel: string;
  onText: (field: DraftText, value: string) => void;
  onVisibility: (visibility: PhotoVisibility) => void;
  onSave: () => void;
  onCancel: () => void;
};

export function draftSubtitle(draft: PhotoDraft): string {
  if (draft.locating) return '正在读取拍摄地点…';
  return draft.geo ? '已识别到拍摄位置，可以直接改。' : '这张读不到坐标，可手动填地点名称。';
}

export function draftPositionLine(draft: PhotoDraft): string {
  if (draft.locating) return '定位中…';
  return draft.geo
    ? `${formatCoordinates(draft.geo)} · 会标到地图上`
    : '没有坐标 · 这张不会出现在地图上';
}

export function DraftCard({
  draft,
  busy,
  cancelLabel,
  onText,
  onVisibility,
  onSave,
  onCancel,
}: DraftCardProps) {
  const colors = useColors();
  const chosen = PHOTO_VISIBILITY_OPTIONS.find((option) => option.id === draft.visibility);
  return (
    <GlassCard variant="hero">
      <SectionHeader title="确认这张照片" subtitle={draftSubtitle(draft)} />
      <PhotoFrame url={draft.picked.uri} style={styles.preview} label="待保存的照片" />
      <LabeledField
        label="地点名称"
        value={draft.placeName}
        onChangeText={(value) => onText('placeName', value)}
        placeholder="例如：镰仓 · 江之岛"
      />
      <View style={formStyles.pair}>
        <LabeledField
          half
          label="城市"
          value={draft.city}
          onChangeText={(value) => onText('city', value)}
          placeholder="镰仓"
        />
        <LabeledField
          half
          label="国家 / 地区"
          value={draft.country}
          onChangeText={(value) => onText('country', value)}
          placeholder="日本"
        />
      </View>
      <LabeledField
        label="说明"
        multiline
        value={draft.caption}
        onChangeText={(value) => onText('caption', value)}
        placeholder="给队友留一句话，比如「这里看日落最好」"
      />
      <Text style={formStyles.label}>谁可以看到</Text>
      <ChoiceChips
        options={PHOTO_VISIBILITY_OPTIONS}
        chosen={draft.visibility}
        onChoose={onVisibility}
        style={formStyles.chips}
      />
      {chosen ? <Text style={formStyles.hint}>{chosen.note}</Text> : null}
      <Text testID="draft-position" style={[styles.position, { color: colors.primary }]}>
        {draftPositionLine(draft)}
      </Text>
      <View style={styles.actions}>
        <PrimaryButton label={busy ? '正在上传…' : '保存到相册'} onPress={onSave} />
        <PrimaryButton label={cancelLabel} secondary onPress={onCancel} />
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', height: 190, marginTop: 14 },
  position: { fontSize: 13, lineHeight: 19, fontWeight: '700', marginTop: 14 },
  actions: { gap: 10, marginTop: 14 },
});
