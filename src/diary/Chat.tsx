import { useCallback, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoad } from '../app/useLoad';
import { useSend } from '../app/useSend';
import { Press } from '../widgets/Card';
import { Icon } from '../widgets/Icon';
import { ListScaffold } from '../widgets/ListScaffold';
import { Screen } from '../widgets/Screen';
import { font, palette, radius, space } from '../widgets/theme';
import { api, type ChatMessageRow } from './api';
import { ChatBubble } from './chatBubble';

interface Row {
  key: string;
  message: ChatMessageRow;
}

/** Newest first, for a list drawn upside down; keys follow the answer's order so they survive a reload. */
function newestFirst(messages: readonly ChatMessageRow[]): Row[] {
  const rows: Row[] = new Array(messages.length);
  for (let i = 0; i < messages.length; i++) rows[messages.length - 1 - i] = { key: String(i), message: messages[i] };
  return rows;
}

const renderRow = (row: Row) => <ChatBubble message={row.message} />;
const keyOf = (row: Row) => row.key;

export function Chat() {
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState('');
  const loader = useLoad((record) => api.chat({ m: record.matricula }));
  const { ask } = loader;
  const sender = useSend();
  const { send } = sender;
  const busy = loader.busy || sender.busy;
  const rows = useMemo(() => newestFirst(loader.data ?? []), [loader.data]);

  const enviaMensagem = useCallback(() => {
    const mensagem = typed;
    if (mensagem === '') return;
    send(async (record) => {
      // A refused or unreachable sending fails here: the text stays in the field, to send again.
      await api.chatEnviaMensagem({ matricula: record.matricula, remetente: record.contrat_nome, mensagem });
      // Sent: the field empties even if the conversation then fails to load, so it is not sent twice.
      setTyped('');
      Keyboard.dismiss();
      ask((r) => api.chat({ m: r.matricula }));
    });
  }, [typed, send, ask]);

  return (
    <Screen>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.select({ ios: 'padding', android: 'height' })}>
        <View style={styles.fill}>
          {/* Drawn upside down over the newest-first rows: it opens on the last message, a short
              conversation sits right above the input row, and only the rows in view are mounted. */}
          <ListScaffold
            busy={busy}
            rows={rows}
            renderRow={renderRow}
            keyOf={keyOf}
            inverted
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            // Nothing in it takes the focus: the list itself does, so that a keyboard can scroll it.
            focusable
            testID="chat-list"
          />
        </View>
        <View style={[styles.inputRow, { paddingBottom: space.m + insets.bottom }]}>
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
            accessibilityLabel="Mensagem"
            autoFocus
            // Enter (the keyboard's send key) sends, as the button does; the field keeps the focus.
            returnKeyType="send"
            enterKeyHint="send"
            onSubmitEditing={enviaMensagem}
            submitBehavior="submit"
            testID="chat-field"
          />
          <Press
            onPress={enviaMensagem}
            accessibilityLabel="Enviar"
            accessibilityState={{ busy: sender.busy, disabled: sender.busy }}
            aria-busy={sender.busy}
            hitSlop={8}
            style={[styles.send, sender.busy && styles.sending]}
            testID="chat-send"
          >
            <Icon name="send" size={24} color={palette.white} />
          </Press>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: space.m },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: space.m,
    paddingHorizontal: space.m,
    backgroundColor: palette.card,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  // Positioned so that they stand in front of the press area behind them.
  field: {
    position: 'relative',
    flex: 1,
    height: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.round,
    backgroundColor: palette.inputGround,
    borderWidth: 1,
    borderColor: palette.borderAlt,
    outlineColor: palette.brandBlue,
    ...font('regular', 15),
    color: palette.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    marginLeft: space.m,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.6 },
});
