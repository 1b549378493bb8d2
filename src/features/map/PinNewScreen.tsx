/*
 * Shows a form for saving a place at the device's current position. The fields live in local
 * state; a position read fills the coordinate, and submit checks the form before handing it to
 * createPin. Reading and saving report through one shared notice, so a newer message replaces the
 * older one and each action clears it at the start. After a save the form is partly emptied, ready
 * for another place at the same spot.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PIN_BEST_TIME_MAX, PIN_NOTE_MAX, PLACE_CITY_MAX, PLACE_NAME_MAX } from '@common/limits';
import { shownTextRefusal } from '@common/shownText';
import type { MapProvider } from '@common/vocabulary';

import { useSavedPins } from '@/data/places/usePins';
import { failureText } from '@/data/result';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import type { GeoPoint } from '@/lib/geometry';
import { readLocation } from '@/lib/location';
import { useAuth } from '@/service/useAuth';
import {
  ChoiceChips,
  choiceOptions,
  FormNotice,
  GlassCard,
  LAYER,
  PageBackButton,
  PrimaryButton,
  TagChip,
  TEXT,
  TextField,
  useColors,
  usePressGuard,
  type FieldLook,
  type StatusNotice,
} from '@/ui';

import { MapProviderChips, PageIntro, PlacePage } from './parts';

/**
 * These strings are both the chip labels and the poiType sent with the pin, so rewording one
 * changes the saved data as well as the screen.
 */
export const PIN_CATEGORIES = ['美食', '摄影机位', '景点', '活动'] as const;
type PinCategory = (typeof PIN_CATEGORIES)[number];
const CATEGORY_OPTIONS = choiceOptions(PIN_CATEGORIES);

export const PIN_TEXTS = {
  permission: '需要定位权限才能记录真实坐标。也可以先到地图页开启定位后再回来。',
  located: '已读取当前位置，保存后即可在地图收藏夹里看到它。',
  unreadable: '暂时读不到当前位置，请稍后重试。',
  nameRequired: '请填写点位名称。',
  coordinateRequired: '请先读取当前位置 —— 收藏夹靠坐标做视口筛选，没有坐标就放不进地图。',
  saved: '地点已保存，并已发放 5 XP。',
} as const;

function FieldLabel({ label }: { label: string }) {
  return <Text style={styles.fieldLabel}>{label}</Text>;
}

/**
 * Five decimals for display: 13.7563 and -100.50184 become "13.75630, -100.50184". The pin is
 * saved from the unrounded coordinate, not from this text.
 */
export function formatPinCoordinate(point: GeoPoint): string {
  return `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
}

export default function PinNewScreen() {
  const router = useRouter();
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const { isAuthenticated } = useAuth();
  // The page shows no saved pins, so their list is not asked for.
  const { createPin, creating } = useSavedPins({ enabled: false });

  const [name, setName] = useState('');
  const [category, setCategory] = useState<PinCategory>('摄影机位');
  const [city, setCity] = useState('');
  const [bestTime, setBestTime] = useState('');
  const [note, setNote] = useState('');
  const [isPublic, setIsPublic] = useState(true);
  const [mapProvider, setMapProvider] = useState<MapProvider>('google');
  // Null until the first successful read. A later read that fails leaves the earlier point in
  // place.
  const [coordinate, setCoordinate] = useState<GeoPoint | null>(null);
  // A count and not a flag, because the button stays pressable during a read. Two overlapping
  // reads go 1, 2, 1, 0, and the loading label stays until the last one ends; a flag would be
  // cleared by the first.
  const [reads, setReads] = useState(0);
  const [notice, setNotice] = useState<StatusNotice | null>(null);
  // A second press while the first save runs would store the place (and its points) twice.
  const guard = usePressGuard();

  const readPosition = async () => {
    setNotice(null);
    setReads((count) => count + 1);
    try {
      const read = await readLocation();
      if (read.status === 'fixed') {
        // Copies the two numbers and leaves the fix's accuracy behind. When reads overlap, the one
        // that finishes last sets the point.
        setCoordinate({ latitude: read.fix.latitude, longitude: read.fix.longitude });
        setNotice({ kind: 'ok', text: PIN_TEXTS.located });
      } else {
        setNotice({
          kind: 'error',
          text: read.status === 'denied' ? PIN_TEXTS.permission : PIN_TEXTS.unreadable,
        });
      }
    } finally {
      // In finally, so a read that throws still lowers the count and the loading label cannot
      // stick.
      setReads((count) => count - 1);
    }
  };

  // The checks run in a fixed order, each with its own exit: sign-in, name, coordinate, then the
  // text check. A signed-out user goes to the login page without seeing form errors, and a form
  // missing both name and coordinate is told about the name first.
  const submit = () =>
    guard(async () => {
      setNotice(null);
      if (!isAuthenticated) {
        router.push('/login');
        return;
      }
      const title = name.trim();
      if (!title) {
        setNotice({ kind: 'error', text: PIN_TEXTS.nameRequired });
        return;
      }
      // Tests for the object, not its numbers, so a point at latitude 0 and longitude 0 is
      // accepted.
      if (!coordinate) {
        setNotice({ kind: 'error', text: PIN_TEXTS.coordinateRequired });
        return;
      }
      // Takes pairs of field label and trimmed text; a non-empty answer is shown to the user as it
      // is and stops the save.
      const unseen = shownTextRefusal([
        ['地点名称', title],
        ['备注', note.trim()],
      ]);
      if (unseen) {
        setNotice({ kind: 'error', text: unseen });
        return;
      }
      try {
        // Optional fields that are blank after trimming are sent as undefined: '   ' becomes ''
        // and then undefined through ||, where ?? would have kept the empty string.
        await createPin({
          title,
          city: city.trim() || undefined,
          poiType: category,
          note: note.trim() || undefined,
          bestTime: bestTime.trim() || undefined,
          latitude: coordinate.latitude,
          longitude: coordinate.longitude,
          isPublic,
          mapProvider,
        });
        setNotice({ kind: 'ok', text: PIN_TEXTS.saved });
        // Reached after createPin has succeeded, so a failed save keeps what was typed. Name, note
        // and time belong to one place and are cleared; city, category, visibility, provider and
        // coordinate stay for the next.
        setName('');
        setNote('');
        setBestTime('');
      } catch (failure) {
        setNotice({ kind: 'error', text: failureText(failure, translate('common.saveFailed')) });
      }
    });

  // A running save takes precedence over the sign-in wording. The label does not disable the
  // button; the press guard deals with repeated presses.
  const buttonLabel = creating
    ? translate('common.saving')
    : isAuthenticated
      ? '保存地点'
      : '登录后保存';

  return (
    <PlacePage keyboardShouldPersistTaps="handled">
      <PageBackButton label={translate('common.back')} onPress={() => router.back()} />
      <PageIntro
        eyebrow="PLACE NOTE"
        title="新增地点"
        subtitle="收好一处餐厅、机位或活动，也可以决定它是否成为别人的旅行灵感。"
      />
      <GlassCard>
        <TextField
          look={FIELD}
          label="地点名称"
          limit={PLACE_NAME_MAX}
          value={name}
          onChangeText={setName}
          placeholder="例如：河堤日落机位"
        />
        <FieldLabel label="分类" />
        <ChoiceChips options={CATEGORY_OPTIONS} chosen={category} onChoose={setCategory} />
        <TextField
          look={FIELD}
          label="城市（选填）"
          limit={PLACE_CITY_MAX}
          value={city}
          onChangeText={setCity}
          placeholder="例如：曼谷"
        />
        <TextField
          look={FIELD}
          label="推荐时段（选填）"
          limit={PIN_BEST_TIME_MAX}
          value={bestTime}
          onChangeText={setBestTime}
          placeholder="例如：日落前 40 分钟"
        />
        <TextField
          look={FIELD}
          label="备注"
          limit={PIN_NOTE_MAX}
          value={note}
          onChangeText={setNote}
          multiline
          placeholder="下午 3 点后光线最好，适合拍人物和远景。建议带一支 50mm 或 85mm 镜头。"
        />
        <FieldLabel label="公开状态" />
        <View style={styles.chips}>
          <TagChip label="公开给大家" active={isPublic} onPress={() => setIsPublic(true)} />
          <TagChip label="仅自己可见" active={!isPublic} onPress={() => setIsPublic(false)} />
        </View>
        <FieldLabel label="地图服务" />
        <MapProviderChips value={mapProvider} onChoose={setMapProvider} />
        <FieldLabel label="坐标" />
        <View style={styles.coordinateBox}>
          <Text
            testID="pin-coordinate"
            style={[styles.coordinate, { color: coordinate ? colors.foreground : colors.muted }]}
          >
            {coordinate ? formatPinCoordinate(coordinate) : '尚未读取位置'}
          </Text>
          <TagChip
            label={reads > 0 ? translate('common.loading') : '读取当前位置'}
            active
            onPress={() => void readPosition()}
          />
        </View>
        <FormNotice
          testID="pin-notice"
          notice={notice}
          style={styles.notice}
          textStyle={styles.noticeText}
        />
        <View style={styles.submit}>
          <PrimaryButton label={buttonLabel} onPress={() => void submit()} />
        </View>
      </GlassCard>
    </PlacePage>
  );
}

/**
 * The component reads these styles when it renders, after the module has loaded, so they can stand
 * below it. FIELD reads them while the module loads and must stay after them.
 */
const styles = StyleSheet.create({
  fieldLabel: {
    color: TEXT.low,
    fontSize: 12,
    fontWeight: '700',
    marginTop: 17,
    marginBottom: 8,
  },
  input: {
    minHeight: 46,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 11,
    color: TEXT.hi,
    fontSize: 14,
  },
  note: { minHeight: 122, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  coordinateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  coordinate: { flexShrink: 1, fontSize: 14, fontWeight: '700' },
  notice: {
    marginTop: 16,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 9,
    backgroundColor: 'transparent',
  },
  noticeText: { fontSize: 13, lineHeight: 19, fontWeight: '600' },
  submit: { marginTop: 18 },
});

/** A grey label over an input on the inset face. */
const FIELD: FieldLook = {
  label: styles.fieldLabel,
  input: styles.input,
  multiline: styles.note,
  placeholder: TEXT.low,
};
