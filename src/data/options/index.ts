// The option tables the pages list, built from the shared value lists: their rows follow the
// lists' order, so a value added there is a compile error here until it has its texts.
import { LANGUAGES, type LanguageCode } from '@common/languages';
import { MAP_PROVIDERS, type MapProvider } from '@common/vocabulary';

export type MapProviderMeta = {
  id: MapProvider;
  label: string;
  note: string;
};

const MAP_PROVIDER_TEXTS: Readonly<Record<MapProvider, Omit<MapProviderMeta, 'id'>>> = {
  baidu: { label: '百度地图', note: '适合中国大陆地点搜索与路线参考' },
  amap: { label: '高德地图', note: '适合城市内 POI 与通勤路线组织' },
  google: { label: 'Google 地图', note: '适合跨境旅行地点整理与国际检索' },
};

export const mapProviderMeta: readonly MapProviderMeta[] = MAP_PROVIDERS.map((id) => ({
  id,
  ...MAP_PROVIDER_TEXTS[id],
}));

export type SupportedLanguage = {
  code: LanguageCode;
  nativeLabel: string;
  englishLabel: string;
};

export const supportedLanguages: readonly SupportedLanguage[] = LANGUAGES;
