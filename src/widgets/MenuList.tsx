import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { font, palette, rowCard, space } from './theme';

export interface MenuItem {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** A vertically scrolling column of rows, each an icon and a label. */
export function MenuList({ items }: { items: readonly MenuItem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {items.map((item) => (
        <Pressable
          key={item.label}
          onPress={item.onPress}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.iconBox}>
            <Icon name={item.icon} size={28} color={palette.lightBlue} />
          </View>
          <Text style={styles.label}>{item.label}</Text>
          <Icon name="chevron-right" size={22} color={palette.border} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.l },
  row: {
    ...rowCard,
    paddingVertical: space.lg,
    paddingHorizontal: space.l,
  },
  pressed: { opacity: 0.7 },
  iconBox: { width: 40, alignItems: 'center' },
  label: { flex: 1, marginLeft: space.md, ...font('semiBold', 15), color: palette.brandBlue },
});
