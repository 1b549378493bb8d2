// Flight import preview over the sample flights; reached by its path only.
import { Text, View } from 'react-native';

import { sampleFlights } from '@/data/samples';
import { TagChip } from '@/ui';

import { ImportPreview, ResultCard, importStyles as s } from './ImportPreview';

/**
 * Label and value pairs for the search tiles. `as const` keeps each row a two-string tuple, which
 * the `fields` prop asks for; without it TypeScript would widen the rows to string arrays and
 * reject them. The labels also serve as React keys in the grid, so they must differ from one
 * another.
 */
const FIELDS = [
  ['出发地', '上海浦东'],
  ['目的地', '曼谷'],
  ['出发日期', '2026-05-16'],
  ['同行人数', '2 人'],
] as const;

/**
 * Fills the shared import layout and turns each sample flight into a result card. The first row's
 * duration chip is the active one by position alone, so reordering the samples moves the
 * highlight.
 */
export default function FlightImportScreen() {
  return (
    <ImportPreview
      testID="flight-import-scroll"
      eyebrow="FLIGHT DESK"
      title="航班导入"
      subtitle={['比较时间、行李和价格，将最终选择直接并入 ', ' 的行程与预算。']}
      kicker="搜索条件"
      fields={FIELDS}
      valueSize={15}
      chips={['直飞优先', '含行李', '可免费退改']}
      listTitle="可选航班"
      listHint="按综合时间排序"
    >
      {sampleFlights.map((flight, index) => (
        <ResultCard key={flight.id} caption="含税参考" price={flight.price}>
          <View style={s.head}>
            <View style={s.headText}>
              <Text style={s.name}>{`${flight.airline} · ${flight.flightNo}`}</Text>
              <Text style={s.meta}>{`${flight.from} → ${flight.to}`}</Text>
            </View>
            <TagChip label={flight.duration} active={index === 0} />
          </View>
          <View style={s.timeRow}>
            <Text style={s.strong}>{flight.departureTime}</Text>
            <View style={s.dot} />
            <View style={s.track} />
            <View style={s.dot} />
            <Text style={s.strong}>{flight.arrivalTime}</Text>
          </View>
          <Text style={s.meta}>{`${flight.baggage} · ${flight.source}`}</Text>
        </ResultCard>
      ))}
    </ImportPreview>
  );
}
