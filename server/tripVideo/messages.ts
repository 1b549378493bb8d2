// Sentences of the trip video.
export const TRIP_VIDEO_MSG = {
  noFootprintsForVideo: '还没有足迹可以生成视频 —— 先打卡点亮第一个地区吧。',
  videoMissing: '行程视频暂时不可用，请稍后重试。',
} as const;
