// Which map service to suggest first: the domestic one for access from mainland China, Google
// elsewhere. The app guesses with it before the service answers; the service answers with it.

export type MapProviderHints = {
  edgeCountry?: string | null;
  locale?: string | null;
  timeZone?: string | null;
};

// Only the mainland tag and zone count: zh-Hans-CN or Asia/Urumqi are not read as mainland.
export function preferDomesticMapProvider(hints?: MapProviderHints | null): 'amap' | 'google' {
  const country = (hints?.edgeCountry ?? '').toUpperCase();
  const locale = (hints?.locale ?? '').toLowerCase();
  const zone = (hints?.timeZone ?? '').toLowerCase();
  if (country === 'CN' || locale.startsWith('zh-cn') || zone === 'asia/shanghai') return 'amap';
  return 'google';
}
