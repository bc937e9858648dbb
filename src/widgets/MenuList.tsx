import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Press } from './Card';
import { Icon, type IconName } from './Icon';
import { useBottomInset } from './insets';
import { Screen } from './Screen';
import { font, palette, radius, rowCard, space } from './theme';

export interface MenuItem {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** A vertically scrolling column of rows, each an icon and a label. */
export function MenuList({ items }: { items: readonly MenuItem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="menu-list">
      {items.map((item) => (
        <Press key={item.label} onPress={item.onPress} style={styles.row}>
          <View style={styles.iconBox}>
            <Icon name={item.icon} size={28} color={palette.lightBlue} />
          </View>
          <Text style={styles.label}>{item.label}</Text>
          <Icon name="chevron-right" size={22} color={palette.border} />
        </Press>
      ))}
    </ScrollView>
  );
}

/** A category screen: its menu on a grey panel below the header. */
export function MenuScreen({ testID, children }: { testID: string; children: ReactNode }) {
  // The panel ends clear of the bottom system bar.
  const inset = useBottomInset();
  return (
    <Screen>
      <View style={[styles.panel, { marginBottom: space.l + inset }]} testID={testID}>
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: space.l, backgroundColor: palette.panel, borderRadius: radius.xl, overflow: 'hidden' },
  list: { padding: space.l },
  row: {
    ...rowCard,
    paddingVertical: space.lg,
    paddingHorizontal: space.l,
  },
  iconBox: { width: 40, alignItems: 'center' },
  label: { flex: 1, marginLeft: space.md, ...font('semiBold', 15), color: palette.brandBlue },
});
