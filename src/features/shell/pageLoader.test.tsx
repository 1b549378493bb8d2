/*
 * Checks how on-demand pages and parts load, fail and retry, and how tab presses wait for them.
 * Each test passes a hand-settled module promise to a loader, so it can look at the screen before
 * the code arrives, after it arrives and after a failure. The tab tests call the listeners
 * directly with a fake event and a navigate mock, with no navigator rendered. The count of calls
 * to load shows whether a fetch was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageLoader, partLoader } from './pageLoader';
import { tabListeners, type TabPages } from './tabPages';

function Body() {
  return <Text>页面正文</Text>;
}

/** A page module that arrives when the test says so. */
function deferredModule() {
  // Both start as functions that do nothing, because the promise they settle does not exist until
  // load is called.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Body }>((resolve, reject) => {
        // Each call to load points these at its own promise, so after a retry they settle the
        // newest fetch.
        arrive = () => resolve({ default: Body });
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning the variables themselves would hand
  // out the first, empty functions for good.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('pageLoader', () => {
  it('says it is loading until the body arrives, then shows the body; once here it renders at once', async () => {
    const module = deferredModule();
    const Page = pageLoader(module.load);
    // Making the loader fetches nothing; the fetch starts in an effect once the page is shown.
    expect(module.load).not.toHaveBeenCalled();

    const first = render(<Page />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.getByText('正在加载页面…')).toBeOnTheScreen();
    expect(screen.queryByText('页面正文')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next expectation.
    await act(async () => module.arrive());
    expect(screen.getByText('页面正文')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    first.unmount();

    // A new mount takes the body from the loader as its initial state, so the text is there with
    // no waiting and load is still at one call.
    render(<Page />);
    expect(screen.getByText('页面正文')).toBeOnTheScreen();
    expect(Page.isLoaded()).toBe(true);
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for every page shown and every load() while the body is on its way', async () => {
    const module = deferredModule();
    const Page = pageLoader(module.load);
    render(
      <>
        <Page />
        <Page />
      </>,
    );
    // A third request beside the two mounted pages; all three share the one pending promise, hence
    // a single call to load.
    const loading = Page.load();
    expect(Page.isLoaded()).toBe(false);
    await act(async () => module.arrive());
    await loading;
    expect(screen.getAllByText('页面正文')).toHaveLength(2);
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page', pageLoader],
    ['a part', partLoader],
  ])(
    'says so for %s whose code cannot be fetched, and fetches again on "重试"',
    async (_what, loader) => {
      const module = deferredModule();
      const Loaded = loader(module.load);
      render(<Loaded />);
      // The failure also clears the loader's pending promise. If it were kept, a retry would get
      // the same rejection back without a new fetch.
      await act(async () => module.fail(new Error('offline')));
      expect(screen.getByText('页面没有加载成功，请检查网络后重试。')).toBeOnTheScreen();
      expect(Loaded.isLoaded()).toBe(false);

      // The press clears the failed state, and the effect that follows starts the second fetch
      // before the next line counts it.
      fireEvent.press(screen.getByText('重试'));
      expect(module.load).toHaveBeenCalledTimes(2);
      await act(async () => module.arrive());
      expect(screen.getByText('页面正文')).toBeOnTheScreen();
    },
  );
});

describe('partLoader', () => {
  it('draws nothing in its place until its code arrives, then the part', async () => {
    const module = deferredModule();
    const Part = partLoader(module.load);
    render(<Part />);
    // Unlike a page, a part has no loading notice: it renders null, so the whole tree is null
    // here.
    expect(screen.toJSON()).toBeNull();
    await act(async () => module.arrive());
    expect(screen.getByText('页面正文')).toBeOnTheScreen();
    expect(Part.isLoaded()).toBe(true);
  });
});

describe('tab presses', () => {
  // Calls the tab's listener as a navigator would and returns the event, so a test can see whether
  // the press was held back. The listener remembers the last pressed tab across tests, but each
  // press sets it first, so no reset is needed.
  const press = (pages: TabPages, name: string, navigate: jest.Mock) => {
    const event = { preventDefault: jest.fn() };
    tabListeners(pages)({ navigation: { navigate }, route: { name } }).tabPress(event);
    return event;
  };

  it('let a tab whose page is here open at once', async () => {
    const module = deferredModule();
    const Page = pageLoader(module.load);
    const loading = Page.load();
    module.arrive();
    await loading;
    // 'plain' is a component without a loader and 'unknown' is not in the table; both count as
    // having nothing to wait for.
    const pages = { here: Page, plain: Body };
    const navigate = jest.fn();
    expect(press(pages, 'here', navigate).preventDefault).not.toHaveBeenCalled();
    expect(press(pages, 'plain', navigate).preventDefault).not.toHaveBeenCalled();
    expect(press(pages, 'unknown', navigate).preventDefault).not.toHaveBeenCalled();
    // A press that is not prevented is left to the navigator, so the listener must not navigate as
    // well.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hold a tab whose page is on its way and open it when it arrives, or when it fails', async () => {
    const arriving = deferredModule();
    const failing = deferredModule();
    const pages = { arriving: pageLoader(arriving.load), failing: pageLoader(failing.load) };
    const navigate = jest.fn();

    expect(press(pages, 'arriving', navigate).preventDefault).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => arriving.arrive());
    expect(navigate).toHaveBeenLastCalledWith('arriving');

    expect(press(pages, 'failing', navigate).preventDefault).toHaveBeenCalled();
    // A failed fetch still opens the tab, where the page itself shows the failure and the retry
    // button.
    await act(async () => failing.fail(new Error('offline')));
    expect(navigate).toHaveBeenLastCalledWith('failing');
  });

  it('open only the last of several tabs pressed while their pages are on their way', async () => {
    const first = deferredModule();
    const second = deferredModule();
    const pages = { first: pageLoader(first.load), second: pageLoader(second.load) };
    const navigate = jest.fn();
    press(pages, 'first', navigate);
    press(pages, 'second', navigate);
    // The first page arrives after 'second' was pressed, so its callback finds another name
    // remembered and does nothing.
    await act(async () => first.arrive());
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => second.arrive());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('second');
  });
});
