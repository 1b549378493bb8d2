/*
 * Renders the language page next to a small dictionary probe and checks both through visible texts
 * and accessibility labels. The probe and the page share one language context, so a press on a row
 * has to reach a component outside the page. AsyncStorage carries a choice between runs, which is
 * why it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LANGUAGE_STORAGE_KEY, useCorvantaLanguage } from '@/i18n/LanguageProvider';

import LanguageSettingsScreen from './LanguageSettingsScreen';
import { renderPage } from './testing/fixtures';

// A dictionary text beside the page, as another open page would show it.
function BackLabel() {
  const { translate } = useCorvantaLanguage();
  return <Text testID="dictionary-text">{translate('common.back')}</Text>;
}

const mount = () =>
  renderPage(
    <>
      <LanguageSettingsScreen />
      <BackLabel />
    </>,
  );

/**
 * The name is the chip's accessibility label, such as 切换到English, because the visible 切换 repeats
 * across rows. Async act lets the store promise settle before the assertions.
 */
const choose = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * Reads the chip inside each row, so two current rows or none would show up in the result.
 */
const currentRowCodes = () =>
  ['zh-CN', 'zh-TW', 'en', 'ja', 'ko', 'fr', 'es'].filter(
    (code) =>
      screen.getByTestId(`language-row-${code}`).findAllByProps({ children: '当前使用' }).length,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('LanguageSettingsScreen', () => {
  it('lists the seven languages with their marks, Simplified Chinese current', async () => {
    await mount();
    // The marks are decorative, hidden from screen readers.
    const marks = screen
      .getAllByText(/^.$/, { includeHiddenElements: true })
      .map((mark) => mark.props.children);
    // Eight marks: 文 from the hero card, then the first character of each row's native name.
    expect(marks).toEqual(['文', '简', '繁', 'E', '日', '한', 'F', 'E']);
    expect(currentRowCodes()).toEqual(['zh-CN']);
    // Once in the hero chip, once in its own row.
    expect(screen.getAllByText('简体中文')).toHaveLength(2);
  });

  it('switches every dictionary text at once and remembers the choice', async () => {
    await mount();
    await choose('切换到English');
    expect(screen.getByTestId('dictionary-text')).toHaveTextContent('Back');
    expect(currentRowCodes()).toEqual(['en']);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    // The page's own texts stay Chinese.
    expect(screen.getByText('应用语言')).toBeOnTheScreen();
    // Pressing the row already in use must leave it current.
    await choose('当前使用English');
    expect(currentRowCodes()).toEqual(['en']);
  });

  it('applies a choice that cannot be stored, and stays usable', async () => {
    const full = new Error('disk full');
    // One rejection is queued for each of the two choices below.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(full).mockRejectedValueOnce(full);
    await mount();
    await choose('切换到日本語');
    expect(screen.getByTestId('dictionary-text')).toHaveTextContent('戻る');
    await choose('切换到Español');
    expect(screen.getByTestId('dictionary-text')).toHaveTextContent('Volver');
    expect(currentRowCodes()).toEqual(['es']);
  });

  it('shows a stored code outside the seven as it is, with no row current', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    await mount();
    // No row matches de, so the hero chip falls back to the raw code.
    expect(screen.getByText('de')).toBeOnTheScreen();
    expect(currentRowCodes()).toEqual([]);
  });
});
