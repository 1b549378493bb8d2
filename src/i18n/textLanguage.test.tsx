/*
 * Renders a text under the real provider and follows its `lang` prop from the first render to the
 * stored language. The code must be in storage before rendering, because the provider reads it
 * once, on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CorvantaLanguageProvider,
  LANGUAGE_STORAGE_KEY,
  useCorvantaLanguage,
} from './LanguageProvider';
import { useTextLanguage } from './textLanguage';

/**
 * Takes text and `lang` props from the same context, so the test can compare both on one element.
 */
function Back() {
  const { translate } = useCorvantaLanguage();
  return (
    <Text testID="back" {...useTextLanguage()}>
      {translate('common.back')}
    </Text>
  );
}

beforeEach(() => AsyncStorage.clear());

describe('useTextLanguage', () => {
  it('marks a dictionary text with the language chosen, and nothing while it is Chinese', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    render(
      <CorvantaLanguageProvider>
        <Back />
      </CorvantaLanguageProvider>,
    );
    // Storage is read asynchronously, so the first render is still in the default language, for
    // which `textLanguageProps` returns no `lang` at all.
    expect(screen.getByTestId('back').props.lang).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('Back'));
    expect(screen.getByTestId('back').props.lang).toBe('en');
  });
});
