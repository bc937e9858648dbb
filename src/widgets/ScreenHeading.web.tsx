import { StyleSheet, Text } from 'react-native';

/** The title of a screen that draws none: the page's level-one heading, read but not shown. */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.unseen}>
      {title}
    </Text>
  );
}

// Out of sight and of the layout, still in the accessibility tree (not display: none).
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
