/*
 * Drives the new-place form through its labels and buttons, with the router, the secure store and
 * the position read replaced by mocks. The procedure harness stands in for the service and records
 * the calls, so a test can check both what the user sees and what was sent. The cases cover the
 * sign-in detour, the refusals made before sending, one full save, a failed save and repeated
 * position reads.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { readLocation } from '@/lib/location';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock } from '@/testing/routerMock';

import PinNewScreen, { PIN_TEXTS } from './PinNewScreen';

// Jest lifts these mocks above the imports, so each factory requires its helper inside instead of
// using an imported name that would not be ready yet.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('@/lib/location', () => ({ readLocation: jest.fn() }));

const location = jest.mocked(readLocation);
/**
 * The latitude has four decimals on purpose of contrast: it is shown as 13.75630 but must be sent
 * as 13.7563, which tells the display format from the stored value.
 */
const FIX = { latitude: 13.7563, longitude: -100.50184, accuracyMeters: 12 };

quietSignedOutPerTest();
// mockReset drops a result set inside an earlier test, such as 'denied', before the successful
// read is put back as the default.
beforeEach(() => {
  resetRouterMock();
  location.mockReset().mockResolvedValue({ status: 'fixed', fix: FIX });
});

function renderPin(create?: ProcedureHandler) {
  const harness = createProcedureHarness({
    'pins.create': create ?? (() => ({ pin: { id: 1 }, xpAwarded: 5 })),
  });
  render(
    <CorvantaLanguageProvider>
      <PinNewScreen />
    </CorvantaLanguageProvider>,
    { wrapper: harness.Wrapper },
  );
  return harness;
}

const notice = () => screen.queryByTestId('pin-notice');
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for the notice, so the coordinate is in place before the test goes on.
 */
const readPosition = async () => {
  fireEvent.press(screen.getByRole('button', { name: '读取当前位置' }));
  await waitFor(() => expect(notice()).toHaveTextContent(PIN_TEXTS.located));
};

describe('saving a pin', () => {
  it('sends a signed-out user to sign in, with no notice', () => {
    const harness = renderPin();
    fireEvent.press(screen.getByText('登录后保存'));
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    expect(notice()).toBeNull();
    expect(harness.calls).toEqual([]);
  });

  // The first row breaks both rules at once and expects the name message, which fixes the order of
  // the checks. The empty call list shows that a refusal happens before anything is sent.
  it.each([
    ['a blank name, before the coordinate', '   ', false, PIN_TEXTS.nameRequired],
    ['a name without a coordinate', '河堤日落机位', false, PIN_TEXTS.coordinateRequired],
    ['a blank name with a coordinate', ' ', true, PIN_TEXTS.nameRequired],
  ])('refuses %s', async (_case, name, located, text) => {
    storeSignedInUser();
    const harness = renderPin();
    await screen.findByText('保存地点');
    if (located) await readPosition();
    type('地点名称', name);
    fireEvent.press(screen.getByText('保存地点'));
    expect(notice()).toHaveTextContent(text);
    expect(harness.calls).toEqual([]);
  });

  it('sends the trimmed fields and the unrounded coordinate, once for two presses', async () => {
    storeSignedInUser();
    // The handler's promise stays open until finish is called, which holds the save in progress
    // while the second press lands on the button.
    let finish!: () => void;
    const harness = renderPin(
      () => new Promise((resolve) => (finish = () => resolve({ pin: { id: 1 }, xpAwarded: 5 }))),
    );
    await screen.findByText('保存地点');
    await readPosition();
    expect(screen.getByTestId('pin-coordinate')).toHaveTextContent('13.75630, -100.50184');
    type('地点名称', '  河堤日落机位 ');
    type('城市（选填）', '   ');
    type('备注', '傍晚光线好。');
    fireEvent.press(screen.getByText('美食'));
    fireEvent.press(screen.getByText('仅自己可见'));
    fireEvent.press(screen.getByText('高德地图'));

    fireEvent.press(screen.getByText('保存地点'));
    await screen.findByText('正在保存…');
    fireEvent.press(screen.getByText('正在保存…'));
    finish();
    await waitFor(() => expect(notice()).toHaveTextContent(PIN_TEXTS.saved));

    // One entry in the list proves that the second press sent nothing. toEqual ignores undefined
    // properties, so the blank city and the untouched time may be left out here. The form itself
    // does not set clientKey, hence the loose match.
    expect(harness.callsTo('pins.create').map((call) => call.input)).toEqual([
      {
        clientKey: expect.any(String),
        title: '河堤日落机位',
        poiType: '美食',
        note: '傍晚光线好。',
        latitude: 13.7563,
        longitude: -100.50184,
        isPublic: false,
        mapProvider: 'amap',
      },
    ]);
    // Ready for the next place at the same spot.
    expect(screen.getByLabelText('地点名称').props.value).toBe('');
    expect(screen.getByLabelText('备注').props.value).toBe('');
    // Trimming applies to what is sent, not to the field, so the three spaces remain.
    expect(screen.getByLabelText('城市（选填）').props.value).toBe('   ');
    expect(screen.getByTestId('pin-coordinate')).toHaveTextContent('13.75630, -100.50184');
    expect(screen.getByRole('button', { name: '美食', selected: true })).toBeTruthy();
  });

  it('shows the service’s refusal and keeps the form filled', async () => {
    storeSignedInUser();
    // A thrown error plays the service's refusal; its message is expected in the notice word for
    // word.
    renderPin(() => {
      throw new Error('地点名称最多 200 个字。');
    });
    await screen.findByText('保存地点');
    await readPosition();
    type('地点名称', '巷口面馆');
    fireEvent.press(screen.getByText('保存地点'));
    await waitFor(() => expect(notice()).toHaveTextContent('地点名称最多 200 个字。'));
    expect(screen.getByLabelText('地点名称').props.value).toBe('巷口面馆');
  });
});

describe('reading the position', () => {
  it.each([
    ['refused', { status: 'denied' } as const, PIN_TEXTS.permission],
    ['unreadable', { status: 'failed' } as const, PIN_TEXTS.unreadable],
  ])('keeps an earlier coordinate when a later read is %s', async (_case, read, text) => {
    renderPin();
    await readPosition();
    // Replaces the default result after one successful read, so there is an earlier coordinate to
    // lose.
    location.mockResolvedValue(read);
    fireEvent.press(screen.getByRole('button', { name: '读取当前位置' }));
    await waitFor(() => expect(notice()).toHaveTextContent(text));
    expect(screen.getByTestId('pin-coordinate')).toHaveTextContent('13.75630, -100.50184');
  });

  it('limits the inputs to their lengths', () => {
    renderPin();
    expect(
      ['地点名称', '城市（选填）', '推荐时段（选填）', '备注'].map(
        (label) => screen.getByLabelText(label).props.maxLength,
      ),
    ).toEqual([200, 128, 64, 1000]);
  });
});
