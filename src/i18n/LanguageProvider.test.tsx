/*
 * Drives the language provider through a small consumer component, against the AsyncStorage module
 * and text modules that arrive asynchronously. Three things are followed separately: the language
 * code in force, the texts on screen and the ready flag, since they can change at different
 * moments. Checks made straight after a press or a mount pin what happens synchronously, while
 * those inside waitFor pin what follows a read, a write or a fetch. Turning one kind into the
 * other would change what a test proves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  CorvantaLanguageProvider,
  LANGUAGE_STORAGE_KEY,
  useCorvantaLanguage,
} from './LanguageProvider';

// The French texts cannot be fetched the first time they are asked for, as when the network drops.
jest.mock('./texts/fr', () =>
  require('./testing/unreachableOnce').unreachableOnce('fr', () =>
    jest.requireActual('./texts/fr'),
  ),
);

/**
 * Puts the context's values into text nodes the tests can read, with one translated key standing
 * for the whole text table. Buttons exist for en, ja, es and fr; other codes reach the provider
 * through the store.
 */
function Harness() {
  const { language, isReady, setLanguage, translate } = useCorvantaLanguage();
  const [writeFailed, setWriteFailed] = useState(false);
  // The language page does not wait for the write either; a failure only shows here.
  const choose = (code: string) => setLanguage(code).catch(() => setWriteFailed(true));
  return (
    <>
      <Text testID="language">{language}</Text>
      <Text testID="ready">{String(isReady)}</Text>
      <Text testID="back">{translate('common.back')}</Text>
      <Text testID="write-failed">{String(writeFailed)}</Text>
      {['en', 'ja', 'es', 'fr'].map((code) => (
        <Pressable key={code} testID={`choose-${code}`} onPress={() => choose(code)} />
      ))}
    </>
  );
}

const mount = () =>
  render(
    <CorvantaLanguageProvider>
      <Harness />
    </CorvantaLanguageProvider>,
  );

beforeEach(async () => {
  // Storage outlives a mounted tree, so a choice saved by one test would otherwise be the next
  // one's stored language.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('CorvantaLanguageProvider', () => {
  it('renders at once in Simplified Chinese, then applies the stored choice', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    mount();
    // No await comes between mounting and these two checks, so they see the state before the
    // stored value has been read.
    expect(screen.getByTestId('back')).toHaveTextContent('返回');
    expect(screen.getByTestId('ready')).toHaveTextContent('false');
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('Back'));
    // Needs no wait: by the time the stored language's texts show, the provider must already be
    // ready.
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
  });

  it('stores a choice and applies it again on the next start', async () => {
    const first = mount();
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    fireEvent.press(screen.getByTestId('choose-ja'));
    expect(screen.getByTestId('language')).toHaveTextContent('ja');
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('戻る'));
    // The write is awaited before unmounting; otherwise the second mount could read the store
    // before the choice is in it.
    await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ja'));
    first.unmount();

    mount();
    await waitFor(() => expect(screen.getByTestId('language')).toHaveTextContent('ja'));
  });

  // Nothing is awaited between the two presses, so the loads and writes for both choices may
  // overlap. The earlier one must not end up over the later one.
  it('keeps the last of two quick choices, on screen and in the store', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    fireEvent.press(screen.getByTestId('choose-en'));
    fireEvent.press(screen.getByTestId('choose-ja'));
    expect(screen.getByTestId('language')).toHaveTextContent('ja');
    await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ja'));
  });

  // A stored code is neither checked against the known languages nor changed in case: de and EN
  // stay in force as codes while the texts fall back to Chinese. The empty text ends as zh-CN.
  it.each([
    ['an empty text', '', 'zh-CN'],
    ['an unknown code', 'de', 'de'],
    ['a code in the wrong case', 'EN', 'EN'],
  ])('takes %s as stored and falls back to Chinese texts', async (_, stored, language) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    mount();
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    expect(screen.getByTestId('language')).toHaveTextContent(language, { exact: true });
    expect(screen.getByTestId('back')).toHaveTextContent('返回');
  });

  it('survives a failing store: Chinese at start, and a choice holds for the run', async () => {
    // Both spies reject just once: this takes the read at mount and the write of the choice below.
    // The provider must still become ready after the failed read, or whatever waits for it would
    // hang.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    mount();
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    expect(screen.getByTestId('language')).toHaveTextContent('zh-CN');
    // The async act lets the rejected write reach the harness's catch, so the state update it
    // causes happens inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-en'));
    });
    // The choice stays on screen although it was not saved; the failure reaches the caller through
    // the promise setLanguage returns.
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('Back'));
    await waitFor(() => expect(screen.getByTestId('write-failed')).toHaveTextContent('true'));
  });

  it('lets a choice made before the stored value arrives win', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    mount();
    // Pressed in the same turn as the mount, before the stored en can arrive. When the read does
    // finish, it must not replace ja.
    fireEvent.press(screen.getByTestId('choose-ja'));
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    expect(screen.getByTestId('language')).toHaveTextContent('ja');
  });

  it('applies a stored language once its texts are here, and only then is ready', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ko');
    mount();
    // A stored language differs from a pressed one: its code waits for its texts, so the page goes
    // from Chinese to Korean in one step.
    expect(screen.getByTestId('language')).toHaveTextContent('zh-CN');
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    // Read without waiting, as ready must not turn true before both the code and the texts are
    // Korean.
    expect(screen.getByTestId('language')).toHaveTextContent('ko');
    expect(screen.getByTestId('back')).toHaveTextContent('뒤로');
  });

  it('puts a chosen language in force at once and keeps the texts shown until its own arrive', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    fireEvent.press(screen.getByTestId('choose-ja'));
    // Japanese texts have to be on screen first, so that the check after the next press can tell
    // kept texts from the Chinese fallback.
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('戻る'));
    fireEvent.press(screen.getByTestId('choose-es'));
    expect(screen.getByTestId('language')).toHaveTextContent('es');
    // The code is already es while the texts are still Japanese; a brief return to Chinese here
    // would show as a flicker.
    expect(screen.getByTestId('back')).toHaveTextContent('戻る');
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('Volver'));
  });

  it('shows Chinese texts when a language cannot be fetched, and fetches it on the next choice', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    // English is shown first so that 返回 below proves a change to Chinese, not texts left over from
    // the start.
    fireEvent.press(screen.getByTestId('choose-en'));
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('Back'));
    fireEvent.press(screen.getByTestId('choose-fr'));
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('返回'));
    expect(screen.getByTestId('language')).toHaveTextContent('fr');
    // The code is already fr, so choosing the current language again must still start a fetch, and
    // the failed attempt must not be remembered. The mocked module answers the second time.
    fireEvent.press(screen.getByTestId('choose-fr'));
    await waitFor(() => expect(screen.getByTestId('back')).toHaveTextContent('Retour'));
  });

  it('refuses to be read outside its provider', () => {
    // React logs errors thrown while rendering; silencing the console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Harness />)).toThrow(
      'useCorvantaLanguage must be used within CorvantaLanguageProvider',
    );
  });
});
