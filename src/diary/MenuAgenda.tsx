import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { above0, text } from '../app/answers';
import { open } from '../app/navigation';
import { Icon, type IconName } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { StudentRow } from '../widgets/student';
import { FONTS, palette } from '../widgets/theme';
import type { MenuCounts } from './menuCounts';

/** The usual colour of a notification badge, as on the dashboard's tab. */
const HIGHLIGHT = palette.badge;
const BADGE = 25;

type Route = 'Comunicados' | 'Atividades' | 'Chat' | 'Ocorrencias';

function Badge({ value, kind }: { value: unknown; kind: 'new' | 'dark' }) {
  return (
    <View style={[styles.badge, kind === 'new' ? styles.highlight : styles.dark]} testID={`badge-${kind}`}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {text(value)}
      </Text>
    </View>
  );
}

function TileBody({ icon, label, badges }: { icon: IconName; label: string; badges?: ReactNode }) {
  return (
    <>
      {badges ? <View style={styles.badges}>{badges}</View> : null}
      <Icon name={icon} size={40} color={palette.lightBlue} />
      <Text style={styles.label}>{label}</Text>
    </>
  );
}

function Tile({ route, label, icon, badges }: { route: Route; label: string; icon: IconName; badges?: ReactNode }) {
  return (
    <Pressable
      onPress={() => open(route)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`tile-${route}`}
    >
      <TileBody icon={icon} label={label} badges={badges} />
    </Pressable>
  );
}

/** A highlighted badge only for a count above 0, then the summary count, always. */
function badgesOf(fresh: unknown, summary: unknown) {
  return (
    <>
      {above0(fresh) ? <Badge value={fresh} kind="new" /> : null}
      <Badge value={summary} kind="dark" />
    </>
  );
}

/**
 * The diary's four entries under the student row. With counts, each tile carries its badges and a
 * fifth tile shows the total of messages; without, it is the plain menu of the diary tab.
 */
export function MenuAgenda({ busy, counts }: { busy: boolean; counts?: MenuCounts }) {
  if (busy) return <Loading />;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.student}>
        <StudentRow />
      </View>
      <View style={styles.row}>
        <Tile
          route="Comunicados"
          label="Comunicados"
          icon="book-open-variant"
          badges={counts && badgesOf(counts.novosComunicados, counts.resumoComunicados)}
        />
        <Tile
          route="Atividades"
          label="Atividades"
          icon="calendar-check"
          badges={counts && badgesOf(counts.novasAtividades, counts.resumoAtividades)}
        />
      </View>
      <View style={styles.row}>
        <Tile route="Chat" label="Chat" icon="chat-processing" badges={counts && <Badge value={counts.chat} kind="dark" />} />
        <Tile
          route="Ocorrencias"
          label="Ocorrências"
          icon="alert-circle"
          badges={counts && <Badge value={counts.ocorrencias} kind="dark" />}
        />
      </View>
      {counts ? (
        <View style={styles.row}>
          <View style={styles.spacer} />
          <View style={[styles.tile, styles.single]} testID="tile-total">
            <TileBody icon="file-document" label="Total de Mensagens" badges={<Badge value={counts.total} kind="dark" />} />
          </View>
          <View style={styles.spacer} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  student: {
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginHorizontal: 6,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', marginBottom: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    minHeight: 130,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
  },
  single: { flex: 2 },
  // Keeps the lone tile as wide as the tiles of the rows above.
  spacer: { flex: 1, marginHorizontal: 6 },
  pressed: { opacity: 0.7 },
  badges: { flexDirection: 'row', marginBottom: 6 },
  badge: {
    height: BADGE,
    minWidth: BADGE,
    maxWidth: 120,
    borderRadius: BADGE / 2,
    paddingHorizontal: 6,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: { backgroundColor: HIGHLIGHT },
  dark: { backgroundColor: palette.text },
  badgeText: { color: palette.white, fontFamily: FONTS.semiBold, fontSize: 13 },
  label: { marginTop: 8, fontFamily: FONTS.semiBold, fontSize: 15, color: palette.brandBlue, textAlign: 'center' },
});
