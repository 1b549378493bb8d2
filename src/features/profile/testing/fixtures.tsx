// Accessor results and the render wrapper for the tests of the profile pages.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UserProfile } from '@/data/personal/types';
import type { DataSource, SourcedResult } from '@/data/result';
import type { XpOverview } from '@/data/xp/types';
import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import type { AuthState } from '@/service/useAuth';
import type { UserInfo } from '@/service/sessionStore';
import { ThemeProvider } from '@/ui';

/**
 * makeProfile takes its userId from here, so by default the signed-in user and the profile
 * describe one account.
 */
export const USER: UserInfo = {
  id: 7,
  openId: 'email-7',
  name: '林夏',
  email: 'linxia@example.test',
  loginMethod: 'email',
  avatarUrl: null,
  wechatId: null,
  whatsapp: null,
  contactVisibility: 'friends',
  lastSignedIn: null,
};

/**
 * Whether the state counts as signed in follows from the user: null gives isAuthenticated false.
 * The overrides are spread last, so they win even where they contradict the user.
 */
export function authState(user: UserInfo | null, overrides: Partial<AuthState> = {}): AuthState {
  return {
    user,
    loading: false,
    error: null,
    isAuthenticated: user !== null,
    refresh: jest.fn(async () => undefined),
    logout: jest.fn(async () => true),
    ...overrides,
  };
}

/**
 * The overrides replace whole top-level fields, and each call gives a new object, so a test may
 * change its profile freely.
 */
export function makeProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    userId: USER.id,
    name: '林夏',
    avatarUrl: '',
    wechatId: null,
    whatsapp: null,
    contactVisibility: 'friends',
    loginMethod: 'email',
    isWechatAccount: false,
    isWechatOpenAccount: false,
    version: 1,
    ...overrides,
  };
}

export function sourced<T>(
  data: T,
  source: DataSource,
  extra: Partial<SourcedResult<T>> = {},
): SourcedResult<T> {
  // live is derived from the source and is true for 'server' alone; extra comes last and can
  // replace it, or set loading or error. Each call has its own refetch mock, so call counts do not
  // mix.
  return {
    data,
    source,
    live: source === 'server',
    loading: false,
    error: null,
    refetch: jest.fn(),
    ...extra,
  };
}

/**
 * Level, titles and counters stay fixed whatever xp is passed; a test of the progress towards the
 * next level varies just the two arguments.
 */
export function xpOverview(xp: number, nextLevelXp: number): XpOverview {
  return {
    xp,
    level: 2,
    levelTitle: '街巷探索者',
    nextLevelXp,
    nextLevelTitle: '城市漫游家',
    creditScore: 96,
    unlockedRegions: 3,
    completedChallenges: 1,
    savedPins: 4,
    inviteCount: 0,
    recentEvents: [],
  };
}

/** Renders a page under the theme and the real language provider, once the stored choice is read. */
export async function renderPage(page: ReactElement) {
  const view = render(page, {
    wrapper: ({ children }) => (
      <ThemeProvider>
        <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
      </ThemeProvider>
    ),
  });
  // A zero timer fires after the promise callbacks already queued, so the provider's first state
  // updates land inside act. Under fake timers this wait ends only once they are advanced.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  return view;
}
