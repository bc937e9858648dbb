import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Press } from './Card';
import { Icon } from './Icon';
import { useHistoryLayer } from './layerHistory';
import { font, palette, radius, space } from './theme';

export interface SelectOption {
  /** The text shown. */
  label: string;
  /** What the owner receives when the option is chosen; unique within one list. */
  value: string;
}

export interface SelectProps {
  options: readonly SelectOption[];
  /** Receives the chosen option's value; the owner keeps it. */
  onChangeSelect: (value: string) => void;
  /** The prompt: shown in the field until a choice is made, and as the option list's title. */
  text: string;
  /** What the field is for, for assistive technology ("Prova"); the prompt when not given. */
  label?: string;
  testID?: string;
}

const keyOf = (o: SelectOption) => o.value;

/**
 * A one-line field that opens its options full-screen, sliding in from the bottom. Closing the
 * list without a choice (chevron, "Cancelar", the system's back action) keeps the earlier one.
 */
export function Select({ options, onChangeSelect, text, label, testID }: SelectProps) {
  const [shown, setShown] = useState(text);
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const close = () => setVisible(false);
  useHistoryLayer(visible, close);
  const choose = (o: SelectOption) => {
    setShown(o.label);
    setVisible(false);
    onChangeSelect(o.value);
  };
  const name = label === undefined ? (shown === text ? text : `${text} ${shown}`) : `${label} ${shown}`;

  return (
    <>
      <Press onPress={() => setVisible(true)} accessibilityLabel={name} style={styles.field} testID={testID}>
        <Text style={styles.fieldText} numberOfLines={1} ellipsizeMode="tail">
          {shown}
        </Text>
        <Icon name="chevron-down" size={24} color={palette.placeholder} />
      </Press>
      <Modal testID="select-list" visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={close}>
        {/* Dark on the white sheet; the light one of the screens comes back with its closing. */}
        {visible ? <StatusBar style="dark" /> : null}
        <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.head}>
            <Press onPress={close} accessibilityLabel="Fechar" hitSlop={8} style={styles.headButton} testID="select-close">
              <Icon name="chevron-left" size={30} color={palette.brandBlue} />
            </Press>
            <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
              {text}
            </Text>
            <Press onPress={close} style={styles.headButton} testID="select-cancel">
              <Text style={styles.cancel}>Cancelar</Text>
            </Press>
          </View>
          <FlatList
            data={options}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <Press onPress={() => choose(item)} style={styles.option}>
                <Text style={styles.optionText}>{item.label}</Text>
              </Press>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space.l,
    backgroundColor: palette.inputGround,
    borderColor: palette.borderAlt,
    borderWidth: 1,
    borderRadius: radius.m,
    marginVertical: space.s,
  },
  fieldText: { flex: 1, ...font('regular', 15), color: palette.text },
  sheet: { flex: 1, backgroundColor: palette.card },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    minHeight: 56,
    borderBottomColor: palette.border,
    borderBottomWidth: 1,
  },
  headButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', ...font('semiBold', 16), color: palette.text },
  cancel: { ...font('medium', 15), color: palette.brandBlue, paddingHorizontal: space.s },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderBottomColor: palette.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionText: { ...font('regular', 16), color: palette.text },
});
