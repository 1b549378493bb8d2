// The footprints page's manual check-in: a region code, an optional city and country, the
// current position read on request, and one press that lights the region.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FORM_MSG } from '@common/formMessages';
import { PLACE_CITY_MAX, PLACE_COUNTRY_MAX, REGION_CODE_MAX } from '@common/limits';

import type { CheckinAnswer, CheckinFields } from '@/data/footprints/types';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import type { GeoPoint } from '@/lib/geometry';
import { readCurrentPosition, requestForegroundPermission } from '@/lib/locationDevice';
import {
  FormNotice,
  GlassCard,
  PrimaryButton,
  TagChip,
  TextField,
  usePressGuard,
  type RuntimePalette,
  type StatusNotice,
} from '@/ui';

import { FIELD, formStyles, Kicker, NOTICE } from './parts';

/**
 * The card keeps the typed fields, the position and the notice itself, while the running state and
 * the sending come from the parent. busy changes the button's label and nothing else here.
 * onCheckin should reject with an Error whose message can be shown to the user, because submit
 * puts that message on the card.
 */
export type CheckinCardProps = {
  colors: RuntimePalette;
  isAuthenticated: boolean;
  busy: boolean;
  onCheckin: (fields: CheckinFields) => Promise<CheckinAnswer>;
};

/**
 * regionMissing and alreadyLit are taken from the shared form messages, so their wording is
 * changed there. The +10 XP in lit is fixed text, not a figure taken from the answer.
 */
export const CHECKIN_TEXT = {
  permission: '需要定位权限才能打卡 —— 足迹的意义就在于「真的到过」。',
  located: '已读取当前位置。',
  locateFailed: '暂时读不到当前位置，请稍后重试。',
  signedOut: '登录后才能打卡 —— 足迹要记在你的账号上。',
  regionMissing: FORM_MSG.regionRequired,
  noPosition: '请先读取当前位置。',
  lit: '已点亮新地区，+10 XP。',
  alreadyLit: FORM_MSG.regionAlreadyLit,
  failed: '打卡失败，请稍后重试。',
} as const;

/** A position read from the device, with how exact it was when the device says. */
type Fix = GeoPoint & { accuracyMeters?: number };

/**
 * The accuracy is typed unknown, so it is checked at run time before it is kept. An accuracy of 12
 * stays, while undefined, null, 0, a negative number or NaN gives a fix without the key.
 */
function fixOf(point: GeoPoint & { accuracyMeters?: unknown }): Fix {
  const { latitude, longitude, accuracyMeters } = point;
  return typeof accuracyMeters === 'number' && accuracyMeters > 0
    ? { latitude, longitude, accuracyMeters }
    : { latitude, longitude };
}

/**
 * Four decimals are for display: 35.68951 and 139.69171 become "35.6895, 139.6917". The check-in
 * itself sends the unrounded numbers.
 */
export function formatPosition(point: GeoPoint): string {
  return `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
}

/** The success sentence of a check-in's answer. */
export function checkinNotice(answer: CheckinAnswer): StatusNotice {
  // A region lit before is still an ok notice, not an error. An empty message falls back to the
  // shared sentence just as a missing one does.
  if (!answer.created) return { kind: 'ok', text: answer.message || CHECKIN_TEXT.alreadyLit };
  // A missing badge list counts as empty, so the sentence about badges is left out.
  const badges = answer.unlockedBadges ?? [];
  const unlocked = badges.length > 0 ? ` 新解锁徽章：${badges.join('、')}。` : '';
  return { kind: 'ok', text: `${CHECKIN_TEXT.lit}${unlocked}` };
}

export function CheckinCard({ colors, isAuthenticated, busy, onCheckin }: CheckinCardProps) {
  const { translate } = useCorvantaLanguage();
  const [regionCode, setRegionCode] = useState('');
  const [city, setCity] = useState('');
  const [country, setCountry] = useState('');
  // Set only by a successful read. A refused permission or a failed read leaves the earlier
  // position in place, and so does a finished check-in, so several tries can share one read.
  const [position, setPosition] = useState<Fix | null>(null);
  const [locating, setLocating] = useState(false);
  const [notice, setNotice] = useState<StatusNotice | null>(null);
  const guard = usePressGuard();

  // Asks for permission first and reads the position only when it is granted. Each ending leaves
  // exactly one notice, and the old one is cleared at the start so that it cannot be taken for the
  // result of this read.
  const locate = async () => {
    setNotice(null);
    setLocating(true);
    try {
      // The request is awaited inside the try, so a permission call that rejects ends in the
      // locateFailed notice, not in an unhandled rejection.
      if ((await requestForegroundPermission()) !== 'granted') {
        setNotice({ kind: 'error', text: CHECKIN_TEXT.permission });
        return;
      }
      // Where the check-in is made now, not a position the browser kept from earlier.
      const point = await readCurrentPosition({ fresh: true });
      setPosition(fixOf(point));
      setNotice({ kind: 'ok', text: CHECKIN_TEXT.located });
    } catch {
      setNotice({ kind: 'error', text: CHECKIN_TEXT.locateFailed });
    } finally {
      // Runs after the early return for a refused permission too. Without it the loading text
      // would stay in place of the chip and the position could not be read again.
      setLocating(false);
    }
  };

  // The checks run in a fixed order, sign-in, region code, position, and the first that fails is
  // the one shown. Nothing is sent until all three pass.
  const submit = () => {
    setNotice(null);
    if (!isAuthenticated) return setNotice({ kind: 'error', text: CHECKIN_TEXT.signedOut });
    // " jp-13 " becomes "JP-13", and a code of spaces becomes the empty string, which the next
    // line refuses.
    const code = regionCode.trim().toUpperCase();
    if (!code) return setNotice({ kind: 'error', text: CHECKIN_TEXT.regionMissing });
    if (!position) return setNotice({ kind: 'error', text: CHECKIN_TEXT.noPosition });
    // The values are fixed here, before the guarded call, so typing while the check-in runs does
    // not change what is sent. The spreads leave a blank city or country out altogether instead of
    // sending an empty string.
    const fields: CheckinFields = {
      regionCode: code,
      ...(city.trim() ? { city: city.trim() } : {}),
      ...(country.trim() ? { country: country.trim() } : {}),
      latitude: position.latitude,
      longitude: position.longitude,
      // A real fix, so the service counts the check-in as made on the spot.
      ...(position.accuracyMeters ? { accuracyMeters: position.accuracyMeters } : {}),
      method: 'manual',
    };
    // A press while one check-in runs does nothing (the accessor would send it once anyway).
    void guard(async () => {
      // Both outcomes are turned into a notice in here, so a refused check-in does not leave a
      // rejected promise behind the void above.
      try {
        const answer = await onCheckin(fields);
        setNotice(checkinNotice(answer));
        // Only a newly lit region clears the code. After a repeat or a failure it stays, ready to
        // be corrected; city and country stay in each case.
        if (answer.created) setRegionCode('');
      } catch (failure) {
        // The service's own words are preferred. A thrown value that is not an Error, or an Error
        // with an empty message, gets the general sentence.
        const text =
          failure instanceof Error && failure.message ? failure.message : CHECKIN_TEXT.failed;
        setNotice({ kind: 'error', text });
      }
    });
  };

  // While a read runs, the chip gives way to the loading text, so a second read cannot be started
  // from the card. The main button stays pressable whatever busy says; repeated presses are held
  // back by the guard in submit.
  return (
    <GlassCard>
      <Kicker>CHECK IN</Kicker>
      <Text style={formStyles.cardTitle}>点亮一个新地区</Text>
      <Text style={formStyles.hint}>
        同一地区只点亮一次，每次点亮 +10 XP。自动打卡（停留 30 分钟以上 + 定位照片）会在后台完成。
      </Text>
      <TextField
        look={FIELD}
        label="地区代码"
        limit={REGION_CODE_MAX}
        value={regionCode}
        onChangeText={setRegionCode}
        placeholder="例如：JP-13"
        autoCapitalize="characters"
      />
      <View style={formStyles.pair}>
        <TextField
          look={FIELD}
          style={formStyles.half}
          label="城市（选填）"
          limit={PLACE_CITY_MAX}
          value={city}
          onChangeText={setCity}
          placeholder="东京"
        />
        <TextField
          look={FIELD}
          style={formStyles.half}
          label="国家（选填）"
          limit={PLACE_COUNTRY_MAX}
          value={country}
          onChangeText={setCountry}
          placeholder="日本"
        />
      </View>
      <View style={styles.positionRow}>
        <Text
          testID="checkin-position"
          style={[styles.position, { color: position ? colors.primary : colors.muted }]}
        >
          {position ? formatPosition(position) : '尚未读取位置'}
        </Text>
        {locating ? (
          <Text style={[styles.position, { color: colors.muted }]}>
            {translate('common.loading')}
          </Text>
        ) : (
          <TagChip label="读取位置" active onPress={() => void locate()} />
        )}
      </View>
      {notice ? (
        <View style={styles.notice}>
          <FormNotice notice={notice} {...NOTICE} />
        </View>
      ) : null}
      <View style={styles.button}>
        <PrimaryButton label={busy ? '正在打卡…' : '打卡点亮'} onPress={submit} />
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  positionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 14,
  },
  position: { fontSize: 13, lineHeight: 19, fontWeight: '700', flexShrink: 1 },
  notice: { marginTop: 12 },
  button: { marginTop: 14 },
});
