/*
 * Registration form that creates an account, keeps the returned session and moves on to the
 * profile tab. Each field is controlled by its own state, and the button and the keyboard's done
 * key share one guarded submit. Submit checks the input, calls the service, stores the sign-in,
 * resets the cache if needed and only then navigates. A refusal at any of these steps ends in the
 * error state, shown above the buttons, while the typed values stay in place.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NICKNAME_MAX, PASSWORD_LENGTH } from '@common/limits';

import { failureText } from '@/data/result';
import { useSessionCacheReset } from '@/service/sessionCache';
import { procedureClient } from '@/service/trpc';
import {
  ALL_EDGES,
  BRASS,
  GlassCard,
  PrimaryButton,
  ScreenContainer,
  TextField,
  usePressGuard,
  useStillShown,
} from '@/ui';

import {
  authStyles,
  BackLink,
  BrandRow,
  BusyRow,
  AUTH_FIELD,
  EmailField,
  ErrorText,
  FormActions,
  PasswordField,
} from './parts';
import { storeSignIn } from './storeSession';

export default function RegisterScreen() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const register = procedureClient.auth.register.useMutation();
  const resetCache = useSessionCacheReset();
  // A second press while the first is on its way cannot create a second account.
  const guard = usePressGuard();
  const stillShown = useStillShown();

  // Clears the previous message first, so an old refusal does not stand beside a new attempt.
  const submit = async () => {
    setError(null);
    // Trimming here only tests for blanks: '   ' counts as missing, but the state keeps the text
    // as typed.
    if (![name, email, password, confirmation].every((value) => value.trim())) {
      setError('请完整填写昵称、邮箱和密码。');
      return;
    }
    // Compared and sent untrimmed, since spaces can be part of a password: 'secret123' and
    // 'secret123 ' differ.
    if (password !== confirmation) {
      setError('两次输入的密码不一致。');
      return;
    }
    try {
      const result = await register.mutateAsync({
        name: name.trim(),
        email: email.trim(),
        password,
      });
      // The service has accepted the registration at this point, but without a user there is no
      // complete sign-in to store, so nothing is kept and the page stays.
      if (!result.user) {
        setError('注册成功，但未返回用户信息，请稍后重试。');
        return;
      }
      // Storing comes before the move, so the profile opens with the session already in place. A
      // true result means another user was stored before, and the cache is reset before that page
      // can show the earlier user's data.
      const otherUser = await storeSignIn({ sessionToken: result.sessionToken, user: result.user });
      if (otherUser) resetCache();
      // If the user has left this page meanwhile, the session is still stored but they are not
      // pulled to the profile.
      if (stillShown()) router.replace('/(tabs)/profile');
    } catch (failure) {
      // Failures of the service call and of storing the session both land here.
      setError(failureText(failure, '注册失败，请稍后重试。'));
    }
  };
  const handleRegister = () => guard(submit);

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView
        contentContainerStyle={authStyles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <GlassCard variant="hero">
          <BrandRow caption="CREATE YOUR PASSPORT" />
          <Text style={authStyles.title}>从一段好旅程开始。</Text>
          <Text style={authStyles.lead}>
            建立账号后，把旅伴偏好、相册和协作记录安全地带到下一次出发。
          </Text>
          <View style={authStyles.hairline} />

          <TextField
            look={AUTH_FIELD}
            label="昵称"
            limit={NICKNAME_MAX}
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            placeholder="例如：林夏"
            returnKeyType="next"
          />
          <EmailField value={email} onChangeText={setEmail} />
          <PasswordField
            label="密码"
            value={password}
            onChangeText={setPassword}
            placeholder={`至少 ${PASSWORD_LENGTH.min} 位`}
            returnKeyType="next"
          />
          <PasswordField
            label="确认密码"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="再次输入密码"
            returnKeyType="done"
            onSubmitEditing={() => void handleRegister()}
          />
          <ErrorText message={error} />

          <FormActions>
            <PrimaryButton
              label={register.isPending ? '正在创建…' : '创建账号并进入 Corvanta'}
              onPress={() => void handleRegister()}
            />
            <PrimaryButton
              secondary
              label="已有账号，去登录"
              onPress={() => router.push('/login')}
            />
          </FormActions>
          {register.isPending ? (
            <BusyRow label="正在创建账号并同步初始资料…" color={BRASS.base} />
          ) : null}
        </GlassCard>
        <BackLink />
      </ScrollView>
    </ScreenContainer>
  );
}
