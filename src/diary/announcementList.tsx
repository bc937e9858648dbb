import { memo, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { equals0, equals1, field, fieldText, listOf } from '../app/answers';
import { open } from '../app/navigation';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Icon } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { FONTS, palette, rowCard } from '../widgets/theme';

const PENDING = palette.readingPending;
const CONFIRMED = palette.readingConfirmed;

/** The reading status of a row: pending (0), confirmed (1), or nothing for any other value. */
export function ReadingMark({ assinatura }: { assinatura: unknown }) {
  if (equals0(assinatura)) {
    return (
      <View style={styles.mark} testID="mark-pending">
        <Icon name="help-circle" size={16} color={PENDING} />
        <Text style={[styles.markText, { color: PENDING }]}>leitura pendente</Text>
      </View>
    );
  }
  if (equals1(assinatura)) {
    return (
      <View style={styles.mark} testID="mark-confirmed">
        <Icon name="arrow-right-circle" size={16} color={CONFIRMED} />
        <Text style={[styles.markText, { color: CONFIRMED }]}>leitura confirmada</Text>
      </View>
    );
  }
  return null;
}

/** One announcement or activity: date, subject, short text and reading mark; opens the message. */
export const AnnouncementRow = memo(function AnnouncementRow({ row }: { row: unknown }) {
  const id = field(row, 'id_mensagem');
  return (
    <Pressable
      onPress={() => open('Comunicado', { id })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="announcement-row"
    >
      <View style={styles.date}>
        <Text style={styles.day}>{fieldText(row, 'dia')}</Text>
        <Text style={styles.month}>{fieldText(row, 'nome_mes')}</Text>
        <Text style={styles.weekday}>{fieldText(row, 'dia_semana')}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.subject}>{fieldText(row, 'assunto')}</Text>
        <Text style={styles.message} numberOfLines={3}>
          {fieldText(row, 'mensagem')}
        </Text>
        <ReadingMark assinatura={field(row, 'assinatura')} />
      </View>
      <Icon name="chevron-right" size={26} color={palette.lightBlue} />
    </Pressable>
  );
});

const renderRow: ListRenderItem<unknown> = ({ item }) => <AnnouncementRow row={item} />;
// Identifiers may repeat or be missing in an answer; the list never changes, so the position is a stable key.
const keyOf = (_row: unknown, index: number) => String(index);

/**
 * The rows of a list answer, loaded once when the screen is created from the student's
 * `matricula`. Without a record nothing is asked and the busy indicator stays, as after a failure.
 */
export function useAnnouncementRows(load: (body: { m: unknown }) => Promise<unknown>) {
  const [busy, setBusy] = useState(true);
  const [rows, setRows] = useState<unknown[]>([]);
  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    const answer = await load({ m: record.matricula });
    setRows(listOf(answer));
    setBusy(false);
  });
  return { busy, rows };
}

/** Virtualised, so an answer of thousands of rows stays fast; `empty` stands in for no rows. */
export function AnnouncementList({ busy, rows, empty }: { busy: boolean; rows: readonly unknown[]; empty: ComponentType }) {
  if (busy) return <Loading />;
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      windowSize={7}
      testID="announcement-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  row: {
    ...rowCard,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.7 },
  date: {
    width: 90,
    alignItems: 'center',
    paddingRight: 8,
    marginRight: 10,
    borderRightWidth: 1,
    borderRightColor: palette.borderAlt,
  },
  day: { fontFamily: FONTS.bold, fontSize: 28, color: palette.brandBlue },
  month: { fontFamily: FONTS.semiBold, fontSize: 12, color: palette.text },
  weekday: { fontFamily: FONTS.regular, fontSize: 11, color: palette.placeholder, textAlign: 'center' },
  texts: { flex: 1, marginRight: 4 },
  subject: { fontFamily: FONTS.bold, fontSize: 15, color: palette.text },
  message: { fontFamily: FONTS.regular, fontSize: 12, color: palette.text, marginTop: 3 },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  markText: { fontFamily: FONTS.semiBold, fontSize: 12, marginLeft: 4 },
});
