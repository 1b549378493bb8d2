// Sentences of the trip video.
export const TRIP_VIDEO_MSG = {
  noFootprintsForVideo: '还没有足迹可以生成视频 —— 先打卡点亮第一个地区吧。',
  renderUnavailable: '行程视频暂时无法生成，请稍后重试。',
  renderTimedOut: '视频渲染超时了，请稍后重试。',
  // A function, since the wait varies; the number is inserted as passed, without rounding or
  // converting units.
  renderBusy: (seconds: number) => `现在生成视频的人有点多，请 ${seconds} 秒后再试。`,
  renderPaused: (seconds: number) => `两次生成视频之间要稍等一会儿，请 ${seconds} 秒后再试。`,
  videoNotFound: '找不到这支视频，请重新生成。',
} as const;
