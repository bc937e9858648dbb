import { StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../app/useLoad';
import { ListScaffold } from '../widgets/ListScaffold';
import { Screen } from '../widgets/Screen';
import { RoundPhoto } from '../widgets/student';
import { font, palette, space } from '../widgets/theme';
import { getAniversariantes, type AniversarianteRow } from './api';
import { RecordCard } from './parts';

const PICTURE = 50;

function BirthdayRow({ row }: { row: AniversarianteRow }) {
  // Only the exact empty text leaves the picture out; anything else keeps its place, blank if it
  // cannot be loaded.
  const picture = row.img === '' ? null : <RoundPhoto uri={typeof row.img === 'string' ? row.img : undefined} size={PICTURE} />;
  return (
    <View style={styles.row} testID="birthday-row">
      {picture ? (
        <View style={styles.picture} testID="birthday-picture">
          {picture}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{row.nome}</Text>
        <Text style={styles.serie}>{row.serie}</Text>
        <Text style={styles.date}>{`Aniversário em: ${row.data_nasc}`}</Text>
      </View>
    </View>
  );
}

const renderRow = (row: AniversarianteRow) => <BirthdayRow row={row} />;

/** The school's upcoming birthdays, as the backend selects them; the same for every user. */
export function Aniversariantes() {
  const { busy, data } = useLoad(() => getAniversariantes(), { withoutRecord: true });
  return (
    <Screen>
      <RecordCard>
        <ListScaffold busy={busy} rows={data} renderRow={renderRow} />
      </RecordCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 76,
    paddingVertical: space.m,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  picture: { marginRight: space.l },
  texts: { flex: 1 },
  name: { ...font('semiBold', 14), color: palette.text },
  serie: { ...font('medium', 13), color: palette.brandBlue, marginTop: space.xxs },
  date: { ...font('medium', 13), color: palette.lightBlue, marginTop: space.xxs },
});
