// A team's invite code as a metric tile: the whole code on one line, selectable for copying.
import { StyleSheet, Text, View } from 'react-native';

import { GOLD, LAYER, LINE, RADIUS, TEXT } from '@/ui';

export function InviteCodeTile({ code }: { code: string }) {
  return (
    <View testID="invite-code-tile" style={styles.tile}>
      <Text style={styles.label}>邀请码</Text>
      <Text testID="invite-code-value" selectable numberOfLines={1} style={styles.code}>
        {code}
      </Text>
    </View>
  );
}

// The look of the kit's metric pill, as wide as its row, so that no code is broken or cut.
const styles = StyleSheet.create({
  tile: {
    flexBasis: '100%',
    flexGrow: 1,
    minHeight: 82,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.hair,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: LAYER.inset,
    justifyContent: 'space-between',
  },
  label: { color: TEXT.low, fontSize: 11.5, lineHeight: 16, fontWeight: '700', letterSpacing: 0.2 },
  code: {
    color: GOLD.hi,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '800',
    letterSpacing: 0.6,
    marginTop: 6,
    userSelect: 'text',
  },
});
