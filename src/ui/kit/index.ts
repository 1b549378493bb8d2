export {
  InteractiveSurface,
  ObsidianPanel,
  GlassCard,
  GlassCardPart,
  type PanelVariant,
} from './surfaces';
export { OrbBadge, type OrbTone } from './OrbBadge';
export { SectionHeader, PageBackButton } from './headers';
export {
  TagChip,
  ChoiceChips,
  choiceOptions,
  MetricPill,
  PrimaryButton,
  Divider,
  type ChipLook,
  type ChoiceOption,
  type ChoiceChipsProps,
} from './controls';
export {
  ALL_EDGES,
  ScrollPage,
  PageIntro,
  type ScrollPageProps,
  type PageIntroProps,
} from './page';
export { NoticeBox, type NoticeBoxProps } from './NoticeBox';
export {
  FormNotice,
  GOLD_NOTICE,
  useNoticeBeside,
  type FormNoticeProps,
  type NoticeBeside,
  type NoticeTints,
  type StatusNotice,
} from './FormNotice';
export { FIELD_LOOK, TextField, type FieldLook, type TextFieldProps } from './TextField';
export { usePressGuard, type HoldShut, type PressGuard } from './usePressGuard';
export { useRevealWhenShown } from './useReveal';
export { useGoBack } from './useGoBack';
export { useStillShown } from './useStillShown';
export { SignalDot } from './SignalDot';
export { AvatarCluster } from './AvatarCluster';
export { TimelineTrack, type TimelineNode } from './TimelineTrack';
export { lumaOf, normalizeFace } from './face';
export { clusterLayout, type AvatarClusterNode } from './clusterLayout';
export { TextLink, type TextLinkProps } from './TextLink';
