import { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listOf } from '../app/answers';
import { silently, useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Icon } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { enviaMensagemChat, getChat } from './chatApi';
import { ChatBubble } from './chatBubble';

interface Row {
  key: string;
  message: unknown;
}

/** Newest first, for a list drawn upside down; keys follow the answer's order so they survive a reload. */
function newestFirst(messages: readonly unknown[]): Row[] {
  const rows: Row[] = new Array(messages.length);
  for (let i = 0; i < messages.length; i++) rows[messages.length - 1 - i] = { key: String(i), message: messages[i] };
  return rows;
}

const renderRow = ({ item }: { item: Row }) => <ChatBubble message={item.message} />;
const keyOf = (item: Row) => item.key;

export function Chat() {
  const insets = useSafeAreaInsets();
  const [messages, setMessages] = useState<unknown[]>([]);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(true);
  const rows = useMemo(() => newestFirst(messages), [messages]);

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    setMessages(listOf(await getChat({ m: record.matricula })));
    setBusy(false);
  });

  const enviaMensagem = useCallback(() => {
    const mensagem = typed;
    if (mensagem === '') return;
    silently(async () => {
      setBusy(true);
      const record = await readRecord();
      if (!record) return;
      // A refused or unreachable sending stops here, so the text stays in the field.
      await enviaMensagemChat({ matricula: record.matricula, remetente: record.contrat_nome, mensagem });
      setMessages(listOf(await getChat({ m: record.matricula })));
      setTyped('');
      Keyboard.dismiss();
      setBusy(false);
    });
  }, [typed]);

  return (
    <Screen title="Chat Equipe Pedagógica">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.select({ ios: 'padding', android: 'height' })}>
        <View style={styles.fill}>
          {busy ? (
            <Loading />
          ) : (
            // Drawn upside down over the newest-first rows: it opens on the last message, a short
            // conversation sits right above the input row, and only the rows in view are mounted.
            <FlatList
              inverted
              data={rows}
              renderItem={renderRow}
              keyExtractor={keyOf}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              testID="chat-list"
            />
          )}
        </View>
        <View style={[styles.inputRow, { paddingBottom: 8 + insets.bottom }]}>
          {/* Behind the field, not around it: a press on the field itself must not blur it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={Keyboard.dismiss}
            accessible={false}
            focusable={false}
            testID="chat-input-row"
          />
          <TextInput
            style={styles.field}
            value={typed}
            onChangeText={setTyped}
            placeholder="Mensagem"
            placeholderTextColor={palette.placeholder}
            autoFocus
            testID="chat-field"
          />
          <Pressable
            onPress={enviaMensagem}
            accessibilityRole="button"
            accessibilityLabel="Enviar"
            hitSlop={8}
            style={({ pressed }) => [styles.send, pressed && styles.pressed]}
            testID="chat-send"
          >
            <Icon name="send" size={24} color={palette.white} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 8,
    backgroundColor: palette.card,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  // Positioned so that they stand in front of the press area behind them.
  field: {
    position: 'relative',
    flex: 1,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: palette.inputGround,
    borderWidth: 1,
    borderColor: palette.borderAlt,
    outlineColor: palette.brandBlue,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: palette.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
