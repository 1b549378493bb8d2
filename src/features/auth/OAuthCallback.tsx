/*
 * Finishes a sign-in from the parameters of the link that opened this route and shows how it goes.
 * The five parameters are reduced to plain strings, joined into a key and handed to
 * handleCallback, whose outcome is stored together with that key. What the page shows is worked
 * out on render from the stored outcome, so there is no separate status to keep in step. On
 * success the session cache is reset if the user changed, and after a pause the tabs replace this
 * page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSessionCacheReset } from '@/service/sessionCache';
import { ThemedView, useColors, ALL_EDGES } from '@/ui';

import { type CallbackOutcome, handleCallback } from './callbackFlow';

type Status = 'processing' | 'success' | 'error';

export const REDIRECT_DELAY_MS = 1000;

/**
 * A parameter repeated in the link arrives as an array, of which the first value counts: ['a',
 * 'b'] gives 'a'. An empty string or an empty array becomes undefined, so the rest of the page
 * knows one form of absence.
 */
function single(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

export default function OAuthCallback() {
  const params = useLocalSearchParams<{
    sessionToken?: string;
    user?: string;
    code?: string;
    state?: string;
    error?: string;
  }>();
  const colors = useColors();
  const resetCache = useSessionCacheReset();
  const sessionToken = single(params.sessionToken);
  const user = single(params.user);
  const code = single(params.code);
  const state = single(params.state);
  const error = single(params.error);
  // Each set of parameters gets its own run; until its outcome is in, the page is processing.
  const runKey = JSON.stringify([sessionToken, user, code, state, error]);
  const [finished, setFinished] = useState<{ key: string; outcome: CallbackOutcome } | null>(null);

  // No catch is needed for the flow's own failures, since handleCallback turns them into an error
  // outcome. The parameters are listed one by one as strings, so a new params object with equal
  // values does not by itself start another run.
  useEffect(() => {
    void handleCallback({ sessionToken, user, code, state, error }).then((outcome) => {
      setFinished({ key: runKey, outcome });
      if (outcome.status !== 'success') return;
      if (outcome.userChanged) resetCache();
      // Deliberately not cancelled when the page is left: the move to the tabs always happens.
      setTimeout(() => router.replace('/(tabs)'), REDIRECT_DELAY_MS);
    });
  }, [runKey, sessionToken, user, code, state, error, resetCache]);

  // An outcome counts only for the parameters it came from: once others arrive the keys differ,
  // outcome is null and status falls back to 'processing' with no reset of state.
  const outcome = finished?.key === runKey ? finished.outcome : null;
  const status: Status = outcome?.status ?? 'processing';
  const message = outcome?.status === 'error' ? outcome.message : null;

  const textStyle = { color: colors.foreground };

  return (
    <ThemedView role="main" style={styles.fill}>
      <SafeAreaView edges={ALL_EDGES} style={styles.column}>
        {status === 'processing' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={[styles.body, textStyle]}>正在完成登录…</Text>
          </View>
        ) : null}
        {status === 'success' ? (
          <View style={styles.centre}>
            <Text style={[styles.title, textStyle]}>登录成功</Text>
            <Text style={[styles.body, textStyle]}>正在进入 Corvanta…</Text>
          </View>
        ) : null}
        {status === 'error' ? (
          <View style={styles.centre}>
            <Text style={[styles.title, { color: colors.error }]}>登录没有完成</Text>
            <Text style={[styles.body, textStyle]}>{message}</Text>
          </View>
        ) : null}
      </SafeAreaView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centre: { alignItems: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
