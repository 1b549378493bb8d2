/*
 * Renders TravelPreferencesScreen against a mocked useTravelPreference and checks when the form
 * appears, how it is filled, and what it saves. setup installs the first hook result and returns
 * answer, which swaps in a later result and renders again, imitating a read that finishes or
 * changes. The main rule under test is that a record fills the form once and later reads leave
 * edits alone, while a StaleSave refusal does replace its contents. Saves are checked as a payload
 * plus the version they are based on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaleSave } from '@/data/accessorHooks';
import type { TravelPreference } from '@/data/personal/types';
import { useTravelPreference } from '@/data/personal/useTravelPreference';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { useAuth } from '@/service/useAuth';

import TravelPreferencesScreen from './TravelPreferencesScreen';
import { USER, authState, renderPage, sourced } from './testing/fixtures';

jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('@/service/useAuth', () => ({ useAuth: jest.fn() }));
// Only the hook's module is replaced. StaleSave is imported from a module that is not mocked here,
// so the tests throw the class itself.
jest.mock('@/data/personal/useTravelPreference', () => ({ useTravelPreference: jest.fn() }));

/**
 * There is no philosophy and no tripEndDate, so tests can see how absent fields are sent.
 * saveModes has a single entry, so one press empties it, and version 3 is what a save from this
 * record must pass along.
 */
const RECORD: TravelPreference = {
  travelStyles: ['深度体验'],
  activities: ['美食体验'],
  budget: '穷游',
  pace: '紧凑多打卡',
  saveModes: ['拼车'],
  homeCity: '杭州',
  nextDestination: '首尔',
  tripStartDate: '2026-11-01',
  tripFlexDays: 3,
  age: 28,
  preferredMaps: ['amap'],
  version: 3,
};

/**
 * Carried as the message of the StaleSave error and expected on screen word for word.
 */
const STALE = '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。';

/**
 * Null data has three meanings, told apart by the other fields: still loading, failed with an
 * error, or, with neither, a user who has no record yet.
 */
type Read = { data: TravelPreference | null; loading?: boolean; error?: string | null };

/**
 * Builds the hook's result around the given save mock. The source follows from the data: 'server'
 * when there is a record, 'empty' when there is none.
 */
function accessorOf(
  { data, loading = false, error = null }: Read,
  save: jest.Mock,
  saving = false,
) {
  return {
    ...sourced(data, data ? 'server' : 'empty', { loading, error }),
    save,
    saving,
    saveError: null,
  };
}

async function setup(read: Read, { signedIn = true, save = jest.fn(async () => RECORD) } = {}) {
  (useAuth as jest.Mock).mockReturnValue(authState(signedIn ? USER : null));
  (useTravelPreference as jest.Mock).mockReturnValue(accessorOf(read, save));
  const view = await renderPage(<TravelPreferencesScreen />);
  // Reuses the same save mock, so calls made before and after the new read are counted together.
  const answer = (next: Read) => {
    (useTravelPreference as jest.Mock).mockReturnValue(accessorOf(next, save));
    view.rerender(<TravelPreferencesScreen />);
  };
  return { save, answer };
}

/**
 * Finds any button by its name, not only option chips, so press also works for saving, reloading
 * and signing in.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selected state exposed to assistive technology, so the tests do not depend on colours
 * or styles.
 */
const isChosen = (name: string) => chip(name).props.accessibilityState.selected;
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(chip(name));
  });
};

beforeEach(async () => {
  resetRouterMock();
  await AsyncStorage.clear();
});

describe('TravelPreferencesScreen', () => {
  it('signed out, shows only the sign-in card', async () => {
    await setup({ data: null }, { signedIn: false });
    expect(screen.getByText('先登录再填写')).toBeOnTheScreen();
    expect(screen.queryByText('旅行类型')).toBeNull();
    await press('去登录');
    expect(routerMock.push).toHaveBeenCalledWith('/login');
  });

  it('holds the form until the stored record arrives, fills it once and never again', async () => {
    const { answer } = await setup({ data: null, loading: true });
    expect(screen.getByText('加载中…')).toBeOnTheScreen();
    expect(screen.queryByText('旅行类型')).toBeNull();

    // The first record fills the form: tripFlexDays of 3, for instance, appears as the chosen '±3
    // 天' chip, and the numeric age of 28 as the text '28'.
    answer({ data: RECORD });
    expect(isChosen('深度体验')).toBe(true);
    expect(isChosen('紧凑多打卡')).toBe(true);
    expect(isChosen('±3 天')).toBe(true);
    expect(screen.getByLabelText('年龄（选填）').props.value).toBe('28');
    expect(screen.getByTestId('preferences-save-hint')).toHaveTextContent(
      '包车、机场接送、跨城顺风车',
    );

    await press('自然探索');
    fireEvent.changeText(screen.getByLabelText('常住城市'), '成都');
    // A second record arrives after the user has edited. Neither its city nor its style may
    // appear, or a background refresh would wipe unsaved input.
    answer({ data: { ...RECORD, homeCity: '厦门', travelStyles: ['度假放松'] } });
    expect(isChosen('自然探索')).toBe(true);
    expect(isChosen('度假放松')).toBe(false);
    expect(screen.getByLabelText('常住城市').props.value).toBe('成都');
  });

  it('starts from the defaults for a user without a record', async () => {
    // No data, no loading and no error means the user has no record, so the form opens with
    // defaults instead of waiting.
    await setup({ data: null });
    expect(isChosen('旅居换房')).toBe(true);
    expect(isChosen('适中不赶路')).toBe(true);
    expect(isChosen('拼房') && isChosen('拼餐')).toBe(true);
    expect(isChosen('±7 天')).toBe(true);
    expect(screen.getByText('已选 0 项 · 至少 1 项，最多 6 项')).toBeOnTheScreen();
  });

  it('shows a failed read with a reload instead of a form that would overwrite the record', async () => {
    const { answer } = await setup({ data: null, error: '服务暂时不可用，请稍后重试。' });
    expect(screen.getByText('服务暂时不可用，请稍后重试。')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '保存偏好' })).toBeNull();
    await press('重新加载');
    // The hook is called on each render, so the last recorded result is the one whose refetch the
    // visible button uses.
    expect(
      (useTravelPreference as jest.Mock).mock.results.at(-1)?.value.refetch,
    ).toHaveBeenCalled();
    // A record that arrives after the failure must still fill the form; the failed read does not
    // count as the one filling.
    answer({ data: RECORD });
    expect(isChosen('深度体验')).toBe(true);
  });

  it.each([
    ['no style', null, '至少选择一个旅行类型，否则匹配度算不出来。'],
    ['an age of 15', '15', '年龄请填 16 - 99 之间的整数。'],
  ])('refuses %s and sends nothing', async (_case, age, message) => {
    const { save } = await setup({ data: null });
    // The first row leaves the form untouched, with no style chosen. The age row picks a style
    // first, so that the refusal can only come from the age: 15 is just under the lower bound of
    // 16.
    if (age) {
      await press('自然探索');
      fireEvent.changeText(screen.getByLabelText('年龄（选填）'), age);
    }
    await press('保存偏好');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the form as shown, clearing emptied fields, and stays', async () => {
    const { save } = await setup({ data: RECORD });
    // Pressing the chosen entry removes it, leaving saveModes as an empty list, and the hint goes
    // back to its prompt.
    await press('拼车');
    expect(screen.getByTestId('preferences-save-hint')).toHaveTextContent('选一项查看说明');
    fireEvent.press(screen.getByText('按「时间 + 地点」建出行窗口  →'));
    expect(routerMock.push).toHaveBeenCalledWith('/travel-plans');
    fireEvent.changeText(screen.getByLabelText('常住城市'), ' ');
    fireEvent.changeText(screen.getByLabelText('大致出发'), '');
    // This date is not in padded form, yet it is expected in the payload unchanged: the screen
    // passes dates on and leaves judging them to the service.
    fireEvent.changeText(screen.getByLabelText('大致返程'), '2026-1-5');
    await press('严格按日期');
    await press('保存偏好');
    // Emptied or blank fields go out as null, not as missing keys, and the strict-date chip gives
    // 0 flexible days. preferredMaps is part of the record but not of this form's payload.
    expect(save).toHaveBeenCalledWith(
      {
        travelStyles: ['深度体验'],
        activities: ['美食体验'],
        budget: '穷游',
        pace: '紧凑多打卡',
        saveModes: [],
        philosophy: null,
        homeCity: null,
        nextDestination: '首尔',
        age: 28,
        tripStartDate: null,
        tripEndDate: '2026-1-5',
        tripFlexDays: 0,
      },
      RECORD.version,
    );
    expect(screen.getByText('偏好已保存，候选池会按新设定重新排序。')).toBeOnTheScreen();
  });

  // An ordinary error leaves the form alone, so the user can correct the date; only a stale save
  // brings in other contents.
  it('shows the service’s refusal and keeps what was typed', async () => {
    const save = jest.fn(async () => {
      throw new Error('大致返程日期请按 YYYY-MM-DD 填写，例如 2026-11-07。');
    });
    await setup({ data: RECORD }, { save });
    fireEvent.changeText(screen.getByLabelText('大致返程'), '2026-1-5');
    await press('保存偏好');
    expect(
      screen.getByText('大致返程日期请按 YYYY-MM-DD 填写，例如 2026-11-07。'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('大致返程').props.value).toBe('2026-1-5');
  });

  it('loads the record saved in another tab when its save is refused, and saves from it', async () => {
    const newer: TravelPreference = { ...RECORD, homeCity: '成都', version: 4 };
    // The first save is refused with the newer record attached, and the second succeeds.
    const save = jest
      .fn()
      .mockRejectedValueOnce(new StaleSave(STALE, newer))
      .mockResolvedValueOnce({ ...newer, nextDestination: '大阪', version: 5 });
    await setup({ data: RECORD }, { save });
    fireEvent.changeText(screen.getByLabelText('下一站城市'), '大阪');
    await press('保存偏好');
    expect(screen.getByText(STALE)).toBeOnTheScreen();
    expect(screen.queryByText('偏好已保存，候选池会按新设定重新排序。')).toBeNull();
    // The form now holds the newer record: the city is 成都, and the typed 大阪 has given way to the
    // stored 首尔, so the user has to enter it again.
    expect(screen.getByLabelText('常住城市').props.value).toBe('成都');
    expect(screen.getByLabelText('下一站城市').props.value).toBe('首尔');

    fireEvent.changeText(screen.getByLabelText('下一站城市'), '大阪');
    await press('保存偏好');
    // The mocked hook still returns version 3, so the 4 can only come from the record inside the
    // refusal. Sending 3 again would base the save on the outdated record.
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({ homeCity: '成都', nextDestination: '大阪' }),
      4,
    );
    expect(screen.getByText('偏好已保存，候选池会按新设定重新排序。')).toBeOnTheScreen();
  });

  it('keeps stored styles outside the list, counts them, and adds none past the cap', async () => {
    // None of these six styles has a chip, but they still count towards the limit of six. The
    // extra press is therefore ignored, and the save returns all six unchanged instead of dropping
    // values the screen cannot show.
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    const { save } = await setup({ data: { ...RECORD, travelStyles: six } });
    expect(screen.getByText('已选 6 项 · 至少 1 项，最多 6 项')).toBeOnTheScreen();
    await press('自然探索');
    expect(isChosen('自然探索')).toBe(false);
    await press('保存偏好');
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ travelStyles: six }),
      RECORD.version,
    );
  });
});
