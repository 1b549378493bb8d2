// Stay import preview over the sample stays; opened from the trip tab.
import { Text, View } from 'react-native';

import { sampleAccommodations } from '@/data/samples';
import { TagChip } from '@/ui';

import { ImportPreview, ResultCard, importStyles as s } from './ImportPreview';
import { tripStyles } from './tripParts';

/**
 * Label and value pairs passed to the preview as they stand. None is derived from the sample
 * stays, so a change to a stay's dates has to be repeated here by hand. `as const` keeps the rows
 * as readonly two-string tuples.
 */
const FIELDS = [
  ['目的地', '曼谷'],
  ['入住日期', '2026-05-16'],
  ['退房日期', '2026-05-20'],
  ['房型偏好', '双床房 / 双人入住'],
] as const;

/**
 * Cards follow the array order of `sampleAccommodations`, since nothing is sorted here, and the
 * highlighted rating goes to index 0. Reordering the samples therefore moves the highlight. Tags
 * are keyed by their own text, so one stay must not list the same tag twice.
 */
export default function StayImportScreen() {
  return (
    <ImportPreview
      testID="stay-import-scroll"
      eyebrow="STAY CURATOR"
      title="住宿导入"
      subtitle={['比较位置、评分与总价，把更适合休息的落脚点同步到 ', ' 的行程。']}
      kicker="本次入住偏好"
      fields={FIELDS}
      valueSize={14}
      chips={['市中心', '含早餐', '可取消']}
      listTitle="精选住宿"
      listHint="按位置与评分排序"
    >
      {sampleAccommodations.map((stay, index) => (
        <ResultCard
          key={stay.id}
          caption={`总价 · 每晚 ¥${stay.nightlyRate}`}
          price={stay.totalPrice}
        >
          <View style={s.head}>
            <View style={s.headText}>
              <Text style={s.name}>{stay.name}</Text>
              <Text style={s.meta}>{`${stay.city} · ${stay.district}`}</Text>
            </View>
            <TagChip label={`${stay.rating} 分`} active={index === 0} />
          </View>
          <View style={s.dateStrip}>
            <Text style={s.meta}>入住</Text>
            <Text style={s.strong}>{stay.checkIn}</Text>
            <View style={s.track} />
            <Text style={s.meta}>退房</Text>
            <Text style={s.strong}>{stay.checkOut}</Text>
          </View>
          <View style={tripStyles.chipRow}>
            {stay.tags.map((tag) => (
              <TagChip key={tag} label={tag} />
            ))}
          </View>
        </ResultCard>
      ))}
    </ImportPreview>
  );
}
