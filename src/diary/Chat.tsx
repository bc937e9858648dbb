import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLoad } from '../app/useLoad';
import { useSend } from '../app/useSend';
import { Press } from '../widgets/Card';
import { KeyboardFrame, useFrameField, useSendTarget } from '../widgets/FormFrame';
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
      {/* The input row stands on the keyboard while it is up, on the bottom system bar otherwise. */}
      <KeyboardFrame style={styles.frame}>
        <View style={styles.conversation}>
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
        <InputRow typed={typed} setTyped={setTyped} send={enviaMensagem} sending={sender.busy} />
      </KeyboardFrame>
    </Screen>
  );
}

interface InputRowProps {
  typed: string;
  setTyped: (t: string) => void;
  send: () => void;
  /** The message is on its way: the button is dimmed and announced busy. */
  sending: boolean;
}

function InputRow({ typed, setTyped, send, sending }: InputRowProps) {
  const { ref: fieldRef, onFocus: focused } = useFrameField<TextInput>();
  const target = useSendTarget();
  return (
        <View style={styles.inputRow}>
          {/* Behind the field, not around it: a press on the field itself must not blur it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={Keyboard.dismiss}
            accessible={false}
            focusable={false}
            testID="chat-input-row"
          />
          <TextInput
            ref={fieldRef}
            onFocus={focused}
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
            onSubmitEditing={send}
            submitBehavior="submit"
            testID="chat-field"
          />
          <Press
            ref={target}
            onPress={send}
            accessibilityLabel="Enviar"
            busy={sending}
            hitSlop={8}
            style={styles.send}
            testID="chat-send"
          >
            <Icon name="send" size={24} color={palette.white} />
          </Press>
        </View>
  );
}

const styles = StyleSheet.create({
  // Under the input row, the ground of the row runs on to the screen's edge.
  frame: { backgroundColor: palette.card },
  conversation: { flex: 1, backgroundColor: palette.lightBlue },
  list: { paddingVertical: space.m },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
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
});
