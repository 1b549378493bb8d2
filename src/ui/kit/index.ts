export { InteractiveSurface, ObsidianPanel, GlassCard, type PanelVariant } from './surfaces';
export { OrbBadge, type OrbTone } from './OrbBadge';
export { SectionHeader, PageBackButton } from './headers';
export { TagChip, MetricPill, PrimaryButton, Divider } from './controls';
export { SignalDot } from './SignalDot';
export { AvatarCluster } from './AvatarCluster';
export { TimelineTrack, type TimelineNode } from './TimelineTrack';
export { lumaOf, normalizeFace } from './face';
export { clusterLayout, type AvatarClusterNode } from './clusterLayout';
