// The nearby map's presence choices; a module of their own, so they load with the map page.
import { PRESENCE_VISIBILITIES, type PresenceVisibility } from '@common/vocabulary';

const PRESENCE_LABELS: Readonly<Record<PresenceVisibility, string>> = {
  online: '在线',
  hidden: '隐身',
};

export const nearbyVisibilityOptions: readonly { id: PresenceVisibility; label: string }[] =
  PRESENCE_VISIBILITIES.map((id) => ({ id, label: PRESENCE_LABELS[id] }));
