/*
 * Renders the two import previews and the flight radar through the shared trip harness, with
 * secure storage and the router mocked. The harness hands back the recorded calls, and the router
 * mock records navigation, so the cases can show that pressing the sample buttons neither sends
 * nor navigates. The radar cases cover the stored language, the default one and the way back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_STORAGE_KEY } from '@/i18n/LanguageProvider';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock } from '@/testing/routerMock';

import FlightImportScreen from './FlightImportScreen';
import FlightRadarScreen from './FlightRadarScreen';
import StayImportScreen from './StayImportScreen';
import { renderTripPage } from './testing/tripHarness';

// Jest hoists these calls above the imports, so the factories must require their mocks inside; an
// imported binding would not be ready yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

quietSignedOutPerTest();
// Storage and the router mock are shared by all cases here. Without the clearing, the "en" stored
// by one radar case could reach the case that expects the default language.
beforeEach(async () => {
  resetRouterMock();
  await AsyncStorage.clear();
});

describe('the import previews', () => {
  it.each([
    [
      'flights',
      FlightImportScreen,
      '比较时间、行李和价格，将最终选择直接并入 曼谷 的行程与预算。',
      '4h45m',
    ],
    [
      'stays',
      StayImportScreen,
      '比较位置、评分与总价，把更适合休息的落脚点同步到 曼谷 的行程。',
      '4.7 分',
    ],
  ])(
    'show the sample %s and send nothing on any press',
    async (_case, Page, subtitle, firstChip) => {
      // The user is stored before rendering, so the empty call list is not just the result of
      // being signed out.
      storeSignedInUser();
      const { calls } = renderTripPage(<Page />);
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      const buttons = screen.getAllByText('加入行程');
      expect(buttons).toHaveLength(2);
      for (const button of buttons) fireEvent.press(button);
      expect(screen.getByText(firstChip)).toBeOnTheScreen();
      // Waits a moment so that a request started late by a press would be recorded before the list
      // is checked.
      await new Promise((done) => setTimeout(done, 20));
      expect(calls).toEqual([]);
      expect(routerMock.push).not.toHaveBeenCalled();
    },
  );

  it('shows the stay prices as stored', () => {
    renderTripPage(<StayImportScreen />);
    expect(screen.getByText('总价 · 每晚 ¥620')).toBeOnTheScreen();
    // The match is on the exact text, so a thousands separator, as in ¥2,480, would fail it.
    expect(screen.getByText('¥2480')).toBeOnTheScreen();
  });
});

describe('the flight radar', () => {
  it('follows the chosen language but for its eyebrow, and goes back', async () => {
    // Must be stored before the render. Reading it back is asynchronous, so the first lookup waits
    // with findByText and the later ones need not.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    const { calls } = renderTripPage(<FlightRadarScreen />);
    expect(await screen.findByText('Flight Radar')).toBeOnTheScreen();
    expect(screen.getByText('Watched routes')).toBeOnTheScreen();
    expect(screen.getByText('← Back')).toBeOnTheScreen();
    expect(screen.getByText('FLIGHT RADAR')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('← Back'));
    expect(routerMock.back).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('reads Simplified Chinese by default, with an add-route chip that does nothing', () => {
    renderTripPage(<FlightRadarScreen />);
    expect(screen.getByText('机票雷达')).toBeOnTheScreen();
    expect(screen.getByText('还没有盯任何航线')).toBeOnTheScreen();
    // The chip's text is on screen but carries no button role, so assistive technology is not
    // offered an action.
    expect(screen.queryByRole('button', { name: '添加航线' })).toBeNull();
    expect(screen.getByText('添加航线')).toBeOnTheScreen();
  });
});
