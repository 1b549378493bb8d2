/*
 * Shows the sign-in card and runs its two ways in. An e-mail sign-in sends the credentials, stores
 * the returned session, clears cached answers if another user was stored before, and then moves to
 * the profile. The WeChat way stores a fresh state, opens the authorisation page with it and ends
 * there; the callback page completes the sign-in. Both ways report through one error text, which
 * each new attempt clears first.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FORM_MSG } from '@common/formMessages';
import { PASSWORD_LENGTH } from '@common/limits';

import { useWechatLoginStatus } from '@/data/auth/useWechatLoginStatus';
import { failureText } from '@/data/result';
import { getApiBaseUrl, getRedirectUri } from '@/service/config';
import { useSessionCacheReset } from '@/service/sessionCache';
import { procedureClient } from '@/service/trpc';
import {
  ALL_EDGES,
  GlassCard,
  PrimaryButton,
  ScreenContainer,
  usePressGuard,
  useStillShown,
} from '@/ui';

import { openAuthPage } from './openAuthPage';
import { pendingSignIn } from './pendingSignIn';
import {
  authStyles,
  BackLink,
  BrandRow,
  BusyRow,
  EmailField,
  ErrorText,
  FormActions,
  PasswordField,
} from './parts';
import { storeSignIn } from './storeSession';

/** The stand-in's start, carrying the state this app keeps to recognise its own callback. */
export function wechatAuthorizeUrl(state: string): string {
  // Both values are percent-encoded because they sit inside a query: an unencoded & in either
  // would end the value early and start another parameter.
  return `${getApiBaseUrl()}/api/wechat/authorize?client=app&redirect=${encodeURIComponent(
    getRedirectUri(),
  )}&state=${encodeURIComponent(state)}`;
}

export default function LoginScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [openingWechat, setOpeningWechat] = useState(false);
  const login = procedureClient.auth.login.useMutation();
  const wechat = useWechatLoginStatus();
  const resetCache = useSessionCacheReset();
  // A second press while the first is on its way, even in the same frame, is ignored.
  const guard = usePressGuard();
  // Asked after the awaits in signIn, when the user may already have left the page.
  const stillShown = useStillShown();

  // The order matters: the session is stored before the cache is reset, and both happen before
  // navigation, so the profile page opens with the new user's session and no answers of the
  // previous one.
  const signIn = async () => {
    setError(null);
    const trimmedEmail = email.trim();
    // The password is trimmed just for this emptiness test and is sent as typed, since spaces can
    // be part of it.
    if (!trimmedEmail || !password.trim()) {
      setError('请先填写邮箱和密码。');
      return;
    }
    try {
      // mutateAsync rejects on failure, which lets the catch below handle a refused sign-in and a
      // failed store alike.
      const result = await login.mutateAsync({ email: trimmedEmail, password });
      if (!result.user) {
        setError('登录成功，但未返回用户信息，请稍后重试。');
        return;
      }
      const otherUser = await storeSignIn({ sessionToken: result.sessionToken, user: result.user });
      // True when the stored user differs from the new one. The same user signing in again keeps
      // the cached answers.
      if (otherUser) resetCache();
      // Closed while the answer was on its way: signed in, and left where the user went.
      if (stillShown()) router.replace('/(tabs)/profile');
    } catch (failure) {
      setError(failureText(failure, '登录失败，请稍后重试。'));
    }
  };
  // The button and the keyboard's done key both come through here, so they share one guard and
  // cannot send two requests together.
  const handleLogin = () => guard(signIn);

  const handleWechatLogin = async () => {
    setError(null);
    // Also false while the status is loading or after its check failed, so those presses get the
    // explanation as well.
    if (!wechat.enabled) {
      setError(FORM_MSG.wechatSignInOff);
      return;
    }
    // Set after the check above, so a refused press does not flash the opening label.
    setOpeningWechat(true);
    try {
      // The inner await finishes first, so the state is kept before the browser opens and a quick
      // callback can find it.
      await openAuthPage(wechatAuthorizeUrl(await pendingSignIn.start()));
    } catch (failure) {
      setError(failureText(failure, '无法打开微信授权页。'));
    } finally {
      // Runs on success and failure, so the button cannot stay stuck on its opening label.
      setOpeningWechat(false);
    }
  };

  // Loading is tested first because enabled says nothing useful until the status has arrived.
  const wechatLabel = wechat.loading
    ? '正在检测微信登录…'
    : openingWechat
      ? '正在打开微信…'
      : '微信登录';
  const wechatNote = wechat.loading
    ? '正在向服务端确认微信登录是否可用…'
    : wechat.enabled
      ? '会打开微信授权页完成一次确认，随后自动回到 App。首次登录会直接创建账号。'
      : '服务端尚未配置微信开放平台凭证，暂时只能用邮箱登录。';

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView
        contentContainerStyle={authStyles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="never"
      >
        <GlassCard variant="hero">
          <BrandRow caption="CORVANTA PASSPORT" />
          <Text style={authStyles.title}>登录后同步你的旅伴、相册与行程。</Text>
          <Text style={authStyles.lead}>
            用微信一键登录，或用邮箱密码继续访问组队计划、共享账单和多语言打印清单。
          </Text>
          <View style={authStyles.gap} />
          <PrimaryButton label={wechatLabel} onPress={() => void handleWechatLogin()} />
          <Text style={authStyles.note}>{wechatNote}</Text>

          <View style={authStyles.orRow}>
            <View style={authStyles.orLine} />
            <Text style={authStyles.orText}>或使用邮箱登录</Text>
            <View style={authStyles.orLine} />
          </View>

          <EmailField value={email} onChangeText={setEmail} />
          <PasswordField
            label="密码"
            value={password}
            onChangeText={setPassword}
            placeholder={`至少 ${PASSWORD_LENGTH.min} 位`}
            returnKeyType="done"
            onSubmitEditing={() => void handleLogin()}
          />
          <ErrorText message={error} />

          <FormActions>
            <PrimaryButton
              label={login.isPending ? '登录中...' : '登录 Corvanta'}
              onPress={() => void handleLogin()}
            />
            <PrimaryButton
              secondary
              label="还没有账号，去注册"
              onPress={() => router.push('/register')}
            />
          </FormActions>
          {login.isPending ? <BusyRow label="正在验证账号并建立会话…" /> : null}
        </GlassCard>
        <BackLink />
      </ScrollView>
    </ScreenContainer>
  );
}
