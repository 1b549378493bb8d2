// A picked photo waiting to be saved: its preview, the place fields, who may see it, where it
// will sit on the map.
import { StyleSheet, Text, View } from 'react-native';

import type { PhotoVisibility } from '@common/vocabulary';

import { formatCoordinates } from '@/lib/location';
import { ChoiceChips, GlassCard, PrimaryButton, SectionHeader, TextField, useColors } from '@/ui';

import {
  DRAFT_TEXTS,
  PHOTO_VISIBILITY_OPTIONS,
  type DraftRefusal,
  type DraftText,
  type PhotoDraft,
} from './albumModel';
import { FIELD, formStyles } from './parts';
import { PhotoFrame } from './PhotoFrame';

/**
 * The draft is owned by the parent: the card holds no state, and each edit goes out through a
 * callback and returns as a new draft.
 */
export type DraftCardProps = {
  draft: PhotoDraft;
  /** Why the draft's texts cannot be saved: shown under the field it is about. */
  refusal: DraftRefusal | null;
  /**
   * Swaps the save button's label; both buttons keep their handlers while it is true.
   */
  busy: boolean;
  cancelLabel: string;
  onText: (field: DraftText, value: string) => void;
  onVisibility: (visibility: PhotoVisibility) => void;
  onSave: () => void;
  onCancel: () => void;
};

/**
 * locating is tested first, because a missing geo means "no coordinates" only once the lookup has
 * ended.
 */
export function draftSubtitle(draft: PhotoDraft): string {
  if (draft.locating) return '正在读取拍摄地点…';
  return draft.geo ? '已识别到拍摄位置，可以直接改。' : '这张读不到坐标，可手动填地点名称。';
}

/**
 * Follows the same order of cases as draftSubtitle, so the two lines on the card agree. A change
 * to one needs the same change in the other.
 */
export function draftPositionLine(draft: PhotoDraft): string {
  if (draft.locating) return '定位中…';
  return draft.geo
    ? `${formatCoordinates(draft.geo)} · 会标到地图上`
    : '没有坐标 · 这张不会出现在地图上';
}

export function DraftCard({
  draft,
  refusal,
  busy,
  cancelLabel,
  onText,
  onVisibility,
  onSave,
  onCancel,
}: DraftCardProps) {
  const colors = useColors();
  // Gives undefined when no option has the draft's visibility; the note under the chips is then
  // left out.
  const chosen = PHOTO_VISIBILITY_OPTIONS.find((option) => option.id === draft.visibility);
  // Builds the props the four text fields share, with the one key selecting the label, the limit,
  // the value and the error. A refusal about city gives its message to the city field and null to
  // the other three. It is spread first in the JSX, so a prop written after it, such as the
  // placeholder, would win over one of the same name.
  const text = (field: DraftText) => ({
    look: FIELD,
    label: DRAFT_TEXTS[field].label,
    limit: DRAFT_TEXTS[field].max,
    value: draft[field],
    // Sends the field's key along with the value, so one onText callback serves all four inputs.
    onChangeText: (value: string) => onText(field, value),
    error: refusal?.field === field ? refusal.message : null,
  });
  return (
    <GlassCard variant="hero">
      <SectionHeader title="确认这张照片" subtitle={draftSubtitle(draft)} />
      <PhotoFrame url={draft.picked.uri} style={styles.preview} label="待保存的照片" />
      <TextField {...text('placeName')} placeholder="例如：镰仓 · 江之岛" />
      <View style={formStyles.pair}>
        <TextField {...text('city')} style={formStyles.half} placeholder="镰仓" />
        <TextField {...text('country')} style={formStyles.half} placeholder="日本" />
      </View>
      <TextField
        {...text('caption')}
        multiline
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
