import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BIMESTERS, bimesterShortName, type Bimester } from '../app/bimester';
import { ButtonCalendar } from './ButtonCalendar';
import { CustomButton } from './CustomButton';
import { space } from './theme';

/**
 * "1º BIM" to "4º BIM", and any further buttons the screen adds after them. The grade screens
 * use their wider `CustomButton`, the calendars the `ButtonCalendar`.
 */
export function BimesterButtons({
  onChoose,
  children,
  kind = 'grades',
}: {
  onChoose: (b: Bimester) => void;
  children?: ReactNode;
  kind?: 'grades' | 'calendar';
}) {
  const Button = kind === 'grades' ? CustomButton : ButtonCalendar;
  return (
    <View style={styles.buttons}>
      {BIMESTERS.map((b) => (
        <Button key={b} text={bimesterShortName(b)} onPress={() => onChoose(b)} />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.md, paddingHorizontal: space.xs },
});
