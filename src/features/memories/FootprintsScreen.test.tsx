/*
 * Renders the whole footprints screen and drives it through its visible texts, labels and test
 * ids, from the signed-out samples to the check-in and the trip video. Service calls are answered
 * by handlers given to a procedure harness, which also records them, so a test can prove what was
 * sent or that nothing was. The device position, secure storage, video player and base URL are
 * mocked. A signed-in test stores the user before it renders, then waits for a text that only
 * appears once answers have arrived. The map and the video box also need a layout event fired by
 * hand before they show their measured content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { footprintStats } from '@/data/footprints/testing/statsAnswer';
import { xpSummary } from '@/data/xp/testing/xpAnswer';
import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { readCurrentPosition, requestForegroundPermission } from '@/lib/locationDevice';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { TRANSPORT_TEXT, TransportFailure } from '@/service/transport';

import FootprintsScreen from './FootprintsScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require what it needs inside.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// Bare mock functions with no answer of their own; the beforeEach below supplies the usual ones.
jest.mock('@/lib/locationDevice', () => ({
  requestForegroundPermission: jest.fn(),
  readCurrentPosition: jest.fn(),
}));
// The source travels through the mocked player into the view's accessibilityHint, which lets a
// test read the address the clip would be played from.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: string) => ({ source }),
    VideoView: (props: { player: { source: string }; testID?: string; style?: object }) => (
      <View testID={props.testID} accessibilityHint={props.player.source} style={props.style} />
    ),
  };
});
// Replaces the base URL alone and keeps the rest of the module, so the full address of a clip can
// be predicted.
jest.mock('@/service/config', () => ({
  ...jest.requireActual('@/service/config'),
  getApiBaseUrl: () => 'https://api.example.test',
}));

/**
 * These are the same mocked functions the screen calls, given their mock types so that a test can
 * change the answers.
 */
const permission = jest.mocked(requestForegroundPermission);
const position = jest.mocked(readCurrentPosition);

quietSignedOutPerTest();
beforeEach(() => {
  // Resetting drops the recorded calls as well as the answers of the test before. Without it a
  // denied permission or a failing read would leak into the next test, and the comparison with the
  // full list of position calls would depend on test order.
  permission.mockReset().mockResolvedValue('granted');
  position
    .mockReset()
    .mockResolvedValue({ latitude: 35.68951, longitude: 139.69171, accuracyMeters: 12 });
});

/**
 * The extra handlers are spread last, so a test can replace one default by name, as the failing
 * statistics do, and keep the others.
 */
const liveHandlers = (more: Record<string, ProcedureHandler> = {}) => ({
  'footprints.stats': () => footprintStats,
  'xp.summary': () => xpSummary,
  'footprints.mine': () => [],
  'footprints.routes': () => [],
  ...more,
});

/**
 * Returns the harness so that a test can look at the recorded calls or reach the query client. The
 * language provider is needed because the check-in card reads its translations from it.
 */
function renderPage(handlers: Record<string, ProcedureHandler>) {
  const harness = createProcedureHarness(handlers);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <harness.Wrapper>
      <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
    </harness.Wrapper>
  );
  render(<FootprintsScreen />, { wrapper: Wrapper });
  return harness;
}

/**
 * No real layout happens in the test renderer, so the map gets its size from this event. The
 * height of 168 matches the one the screen passes to the map.
 */
const layoutMap = () =>
  fireEvent(screen.getByTestId('route-map'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 168, x: 0, y: 0 } },
  });

describe('signed out', () => {
  // The harness has no handlers at all here, and the empty call list at the end covers the page
  // load as well as the press on the check-in button.
  it('shows the sample progress, the sample route and the sign-in texts, and sends nothing', async () => {
    const harness = renderPage({});
    expect(screen.getByText('18')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.getByText('46')).toBeOnTheScreen();
    // Shown because the map has not been measured yet; the next step sends the layout.
    expect(screen.getByText('正在计算坐标…')).toBeOnTheScreen();
    layoutMap();
    expect(screen.getByTestId('route-map-kind')).toHaveTextContent('直线距离 · 5 站');
    // The sample sentence and the next destination are one text node, so the pattern covers both
    // and leaves the end open.
    expect(
      screen.getByText(/^当前为示例行程，登录后地图会换成你自己的真实足迹。下一站可以是 首尔/),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('badge-source')).toHaveTextContent(
      '示例内容 · 登录后显示你的真实进度',
    );
    for (const number of ['01', '02', '03']) expect(screen.getByText(number)).toBeOnTheScreen();
    expect(screen.getByText('登录后才能生成 —— 视频用的是你自己的真实足迹。')).toBeOnTheScreen();
    expect(screen.queryByText('生成我的行程视频')).toBeNull();

    // The region code and the position are empty as well, so this also shows that the sign-in
    // check comes before the other two.
    fireEvent.press(screen.getByText('打卡点亮'));
    expect(screen.getByText('登录后才能打卡 —— 足迹要记在你的账号上。')).toBeOnTheScreen();
    expect(harness.calls).toEqual([]);
  });
});

describe('signed in', () => {
  it('shows the live figures, the empty map and the generate button', async () => {
    storeSignedInUser();
    renderPage(liveHandlers());
    // Waiting for this line makes sure the statistics have arrived before the map and the badge
    // line are checked.
    await screen.findByText('已点亮 4 个地区，覆盖 2 个国家、3 座城市。');
    layoutMap();
    await screen.findByText(
      '还没有真实足迹 —— 用下面的打卡点亮第一个地区，地图就会画出你的第一站。',
    );
    expect(screen.getByTestId('badge-source')).toHaveTextContent('LV2 街巷探索者 · 450 XP');
    expect(screen.getByText('生成我的行程视频')).toBeOnTheScreen();
  });

  it('marks the samples in words true for a signed-in user whose figures did not load', async () => {
    storeSignedInUser();
    // The handler reads this flag on each call, so the same page can fail first and succeed on the
    // retry.
    let down = true;
    const harness = renderPage(
      liveHandlers({
        'footprints.stats': () => {
          if (down) throw new TransportFailure('network', false);
          return footprintStats;
        },
      }),
    );
    // With retries off, the failed read reaches the page at once instead of after further
    // attempts.
    harness.queryClient.setDefaultOptions({ queries: { retry: false } });
    expect(await screen.findByTestId('footprints-error')).toHaveTextContent(TRANSPORT_TEXT.network);
    expect(screen.getByText(/^你的足迹没有读到，这里的数字、地图与徽章是示例/)).toBeOnTheScreen();
    expect(screen.getByTestId('badge-source')).toHaveTextContent('示例内容 · 你的真实进度没有读到');
    // The signed-out wording must not be shown to someone who is signed in and whose read merely
    // failed.
    expect(screen.queryByText(/登录后地图/)).toBeNull();
    expect(screen.getByText('18')).toBeOnTheScreen();

    // Has to change before the press, because the press makes the handler run again.
    down = false;
    fireEvent.press(screen.getByText('重新读取足迹'));
    expect(await screen.findByText('已点亮 4 个地区，覆盖 2 个国家、3 座城市。')).toBeOnTheScreen();
    expect(screen.queryByTestId('footprints-error')).toBeNull();
  });

  it('draws the own stops with their legs', async () => {
    storeSignedInUser();
    // The longitude is the same for each row, so the two stops differ in latitude, region and
    // time.
    const row = (id: number, regionCode: string, latitude: number, checkedAt: string) => ({
      id,
      regionCode,
      city: null,
      country: null,
      latitude,
      longitude: 100,
      altitudeMeters: null,
      method: 'manual',
      checkedAt,
    });
    // The leg's fromId and toId match the ids of the two rows. Its 567,000 metres are expected as
    // 567 on the map, and its source is one the map labels as real road distance.
    renderPage(
      liveHandlers({
        'footprints.mine': () => [
          row(1, 'TH-10', 13.7, '2026-01-01T00:00:00.000Z'),
          row(2, 'TH-50', 18.8, '2026-01-02T00:00:00.000Z'),
        ],
        'footprints.routes': () => [
          {
            fromId: 1,
            toId: 2,
            points: [
              { latitude: 13.7, longitude: 100 },
              { latitude: 18.8, longitude: 100 },
            ],
            distanceMeters: 567_000,
            source: 'amap',
          },
        ],
      }),
    );
    layoutMap();
    // Stops and legs come from separate calls, so the label is polled until both are in.
    await waitFor(() =>
      expect(screen.getByTestId('route-map-kind')).toHaveTextContent('真实道路里程 · 2 站'),
    );
    expect(screen.getByTestId('route-map-distance')).toHaveTextContent('567');
  });
});

describe('the check-in card', () => {
  // A newly lit region by default; overrides come last and replace single fields.
  const answer = (overrides: Record<string, unknown> = {}) => ({
    created: true,
    footprint: {},
    xpAwarded: 10,
    unlockedBadges: [] as string[],
    regionCode: 'JP-13',
    message: '已点亮 JP-13，+10 XP。',
    ...overrides,
  });

  // Returns only after the live figures are on the page, so a test's presses do not race the first
  // reads.
  async function ready(checkin: ProcedureHandler) {
    storeSignedInUser();
    const harness = renderPage(liveHandlers({ 'footprints.checkin': checkin }));
    await screen.findByText('已点亮 4 个地区，覆盖 2 个国家、3 座城市。');
    return harness;
  }

  // The three spaces are trimmed to nothing and refused first. Once a code is there, the same
  // press gets as far as the missing position.
  it('refuses a blank region code, then a missing position, without a call', async () => {
    const harness = await ready(() => answer());
    fireEvent.changeText(screen.getByLabelText('地区代码'), '   ');
    fireEvent.changeText(screen.getByLabelText('城市（选填）'), '东京');
    fireEvent.press(screen.getByText('打卡点亮'));
    expect(screen.getByText('请填写地区代码，例如 CN-BJ 或 TH-10。')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('地区代码'), 'JP-13');
    fireEvent.press(screen.getByText('打卡点亮'));
    expect(screen.getByText('请先读取当前位置。')).toBeOnTheScreen();
    expect(harness.callsTo('footprints.checkin')).toEqual([]);
  });

  it('lights a region once for two quick presses and names the unlocked badges', async () => {
    // Filled in when the handler runs. Until release is called the check-in stays pending, which
    // is what allows the second press to land while the first is still running.
    let release: () => void = () => undefined;
    const harness = await ready(
      () =>
        new Promise((resolve) => {
          release = () => resolve(answer({ unlockedBadges: ['第一站', '跨国旅人'] }));
        }),
    );
    // A fix that says how exact it was.
    const fix = { latitude: 35.68951, longitude: 139.69171, accuracyMeters: 12 };
    position.mockResolvedValue(fix);
    fireEvent.press(screen.getByText('读取位置'));
    await screen.findByText('已读取当前位置。');
    expect(screen.getByTestId('checkin-position')).toHaveTextContent('35.6895, 139.6917');
    // A check-in is where the phone is now, never a fix kept from earlier.
    expect(position.mock.calls).toEqual([[{ fresh: true }]]);
    // The padded lower-case code should arrive as JP-13 and the blank country should be missing
    // from the input. The city was never typed, so it is missing too.
    fireEvent.changeText(screen.getByLabelText('地区代码'), ' jp-13 ');
    fireEvent.changeText(screen.getByLabelText('国家（选填）'), '  ');
    fireEvent.press(screen.getByText('打卡点亮'));
    await screen.findByText('正在打卡…');
    fireEvent.press(screen.getByText('正在打卡…'));
    // Resolving inside act lets the state updates that follow the answer finish before the next
    // query.
    await act(async () => release());
    await screen.findByText('已点亮新地区，+10 XP。 新解锁徽章：第一站、跨国旅人。');
    // A list with one entry proves that the second press sent nothing. The clientKey is not set by
    // the card, so only its type is checked.
    expect(harness.callsTo('footprints.checkin').map((call) => call.input)).toEqual([
      {
        regionCode: 'JP-13',
        latitude: 35.68951,
        longitude: 139.69171,
        accuracyMeters: 12,
        method: 'manual',
        clientKey: expect.any(String),
      },
    ]);
    // The code is cleared after a new region, while the position stays for the next check-in.
    expect(screen.getByLabelText('地区代码').props.value).toBe('');
    expect(screen.getByTestId('checkin-position')).toHaveTextContent('35.6895, 139.6917');
  });

  // The first column only fills the test title. Because extra is spread after message: undefined,
  // the first row tests the fallback sentence and the second the service's own.
  it.each([
    ['without a message', {}, '这个地区已经点亮过了。'],
    ['with the service message', { message: '已经来过啦。' }, '已经来过啦。'],
  ])('says a region was lit before %s and keeps the fields', async (_, extra, text) => {
    await ready(() => answer({ created: false, message: undefined, ...extra }));
    fireEvent.press(screen.getByText('读取位置'));
    await screen.findByText('已读取当前位置。');
    fireEvent.changeText(screen.getByLabelText('地区代码'), 'JP-13');
    fireEvent.press(screen.getByText('打卡点亮'));
    await screen.findByText(text);
    expect(screen.getByLabelText('地区代码').props.value).toBe('JP-13');
  });

  // Trimming leaves the inner space in "JP 13" and the card has no format check, so the code
  // reaches the handler. The message of the error thrown there must appear unchanged.
  it("shows the service's refusal", async () => {
    await ready(() => {
      throw new Error('地区代码只能包含字母、数字和连字符。');
    });
    fireEvent.press(screen.getByText('读取位置'));
    await screen.findByText('已读取当前位置。');
    fireEvent.changeText(screen.getByLabelText('地区代码'), 'JP 13');
    fireEvent.press(screen.getByText('打卡点亮'));
    await screen.findByText('地区代码只能包含字母、数字和连字符。');
  });

  // One successful read is followed by a denied permission and then by a rejected read. Each shows
  // its own sentence, and the coordinates of the first read are still there at the end.
  it('keeps an earlier position when the permission is refused or the read fails', async () => {
    await ready(() => answer());
    fireEvent.press(screen.getByText('读取位置'));
    await screen.findByText('已读取当前位置。');
    permission.mockResolvedValue('denied');
    fireEvent.press(screen.getByText('读取位置'));
    await screen.findByText('需要定位权限才能打卡 —— 足迹的意义就在于「真的到过」。');
    permission.mockResolvedValue('granted');
    position.mockRejectedValue(new Error('timeout'));
    fireEvent.press(screen.getByText('读取位置'));
    await screen.findByText('暂时读不到当前位置，请稍后重试。');
    expect(screen.getByTestId('checkin-position')).toHaveTextContent('35.6895, 139.6917');
  });
});

describe('the trip video card', () => {
  // The url is relative to the service. In the caption 12.4 seconds is expected as 12s, and the
  // mixed route source as a note that part of the distance is a straight line.
  const video = {
    url: '/api/trip-video/0123456789abcdef0123456789abcdef.mp4',
    durationSeconds: 12.4,
    bytes: 90_000,
    pointsCount: 12,
    totalKm: 342.5,
    routeSource: 'mixed',
  };

  it('plays the rendered clip from the service origin with its figures, and keeps it after a failure', async () => {
    storeSignedInUser();
    // Looked at when release is called, not when the render starts, so one handler can serve both
    // the good and the failing run. Each call also replaces release with one for its own promise.
    let fail = false;
    let release: () => void = () => undefined;
    renderPage(
      liveHandlers({
        'tripVideo.create': () =>
          new Promise((resolve, reject) => {
            release = () =>
              fail ? reject(new Error('视频渲染超时了，请稍后重试。')) : resolve(video);
          }),
      }),
    );
    fireEvent.press(await screen.findByText('生成我的行程视频'));
    await screen.findByText('正在渲染…约 10 秒');
    expect(screen.queryByText('生成我的行程视频')).toBeNull();
    await act(async () => release());
    await screen.findByText('12 个足迹 · 已渲染 · 342.5 km（部分为直线距离） · 12s');
    const box = screen.getByLabelText('行程视频');
    // The box reports a width of 300 and no height; the player is then expected at 300 by 420, so
    // the height must come from the width.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 0, x: 0, y: 0 } } });
    expect(screen.getByTestId('trip-video-player').props.accessibilityHint).toBe(
      `https://api.example.test${video.url}`,
    );
    expect(screen.getByTestId('trip-video-player').props.style).toEqual({
      width: 300,
      height: 420,
    });

    // The second render is rejected, yet the player and the button to render again must both
    // remain beside the error.
    fail = true;
    fireEvent.press(screen.getByText('重新生成'));
    await screen.findByText('正在渲染…约 10 秒');
    await act(async () => release());
    await screen.findByText('视频渲染超时了，请稍后重试。');
    expect(screen.getByTestId('trip-video-player')).toBeOnTheScreen();
    expect(screen.getByText('重新生成')).toBeOnTheScreen();
  });
});
