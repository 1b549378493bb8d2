// What a path that no page serves shows: a page of the app's own, with the way home.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { GlassCard, GOLD, LAYER, PrimaryButton, ScreenContainer, TEXT } from '@/ui';

/**
 * The texts are written here and not looked up through the language provider, so they stay the
 * same whichever language is chosen.
 */
export default function NotFoundScreen() {
  // The button calls replace, not push: home takes this screen's place in the history, so going
  // back does not land on the dead path again.
  const router = useRouter();
  return (
    <ScreenContainer>
      <View style={styles.centre}>
        <GlassCard backgroundColor={LAYER.surface} style={styles.card}>
          <View testID="not-found" style={styles.stack}>
            <Text style={styles.eyebrow}>404</Text>
            <Text role="heading" style={styles.title}>
              这个页面不存在
            </Text>
            <Text style={styles.body}>
              链接可能已经失效，或者页面换了地址。回到首页继续出发吧。
            </Text>
            <PrimaryButton label="返回首页" onPress={() => router.replace('/')} />
          </View>
        </GlassCard>
      </View>
    </ScreenContainer>
  );
}

/**
 * The card fills the row up to 430 and is centred beyond that. In a container 390 wide the two
 * paddings of 16 leave it 358; in one 1000 wide it stops at 430.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { alignSelf: 'center', width: '100%', maxWidth: 430 },
  stack: { gap: 12 },
  eyebrow: { color: GOLD.base, fontSize: 13, lineHeight: 18, fontWeight: '800', letterSpacing: 2 },
  title: { color: TEXT.hi, fontSize: 24, lineHeight: 32, fontWeight: '900' },
  body: { color: TEXT.mid, fontSize: 14, lineHeight: 22, fontWeight: '500', marginBottom: 8 },
});
