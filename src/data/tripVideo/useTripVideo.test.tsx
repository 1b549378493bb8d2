/*
 * Checks useTripVideo against a scripted service: a success is returned and kept, and a failure
 * resolves to null with a message instead of rejecting. The first test makes two calls on one
 * mounted hook, because what matters is what survives from the first to the second. The second
 * test covers the wording when the error brings none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import { useTripVideo } from './useTripVideo';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

quietSignedOutPerTest();

describe('useTripVideo', () => {
  const video = {
    url: '/api/trip-video/0123456789abcdef0123456789abcdef.mp4',
    durationSeconds: 12,
    bytes: 2000,
    pointsCount: 3,
    totalKm: 342.5,
    routeSource: 'mixed',
  };

  it('keeps the answer, then on a failure keeps it and shows the message', async () => {
    signIn();
    // Switched between the two calls, so one handler serves both the success and the failure.
    let fail = false;
    const harness = createProcedureHarness({
      'tripVideo.create': () => {
        if (fail) throw new Error('还没有足迹可以生成视频。');
        return video;
      },
    });
    const { result } = renderHook(() => useTripVideo(), { wrapper: harness.Wrapper });
    expect(result.current).toMatchObject({ creating: false, error: null, result: null });
    let made: unknown;
    await act(async () => {
      made = await result.current.create();
    });
    expect(made).toEqual(video);
    expect(result.current.result).toEqual(video);
    // The procedure takes an empty object, not undefined.
    expect(harness.callsTo('tripVideo.create')[0]?.input).toEqual({});

    fail = true;
    await act(async () => {
      made = await result.current.create();
    });
    expect(made).toBeNull();
    // The earlier clip stays available beside the new error, so a failed retry doesn't take it
    // away.
    expect(result.current).toMatchObject({ error: '还没有足迹可以生成视频。', result: video });
  });

  it('shows the fixed sentence when the failure has no message of its own', async () => {
    const harness = createProcedureHarness({
      'tripVideo.create': () => {
        throw new Error('');
      },
    });
    const { result } = renderHook(() => useTripVideo(), { wrapper: harness.Wrapper });
    await act(async () => {
      await result.current.create();
    });
    expect(result.current.error).toBe('生成失败，请稍后重试。');
  });
});
