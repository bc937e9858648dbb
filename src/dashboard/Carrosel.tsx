import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { field, fieldText, listOf } from '../app/answers';
import { open } from '../app/navigation';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Loading } from '../widgets/Loading';
import { FONTS, palette } from '../widgets/theme';
import { getEventosAtivos } from './api';
import { HEADER_OVERLAP } from './Header';

function EventCard({ event }: { event: unknown }) {
  const imagem = fieldText(event, 'imagem');
  return (
    <Pressable
      onPress={() => open('Evento', { id: field(event, 'id') })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="evento-card"
    >
      <View style={styles.poster}>
        {imagem !== '' ? <Image source={{ uri: imagem }} style={styles.poster} accessibilityIgnoresInvertColors testID="evento-poster" /> : null}
      </View>
      <Text style={styles.titulo}>{fieldText(event, 'titulo')}</Text>
    </Pressable>
  );
}

/** The events open for the student's school year, side by side; a card opens its event. */
export function Carrosel() {
  const [events, setEvents] = useState<unknown[]>([]);
  const [busy, setBusy] = useState(true);

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    const answer = await getEventosAtivos({ s: record.serie });
    setEvents(listOf(answer));
    setBusy(false);
  });

  return (
    <View style={styles.panel} testID="carrosel">
      {busy ? (
        <Loading />
      ) : (
        <FlatList
          horizontal
          data={events}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <EventCard event={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: -HEADER_OVERLAP,
    backgroundColor: palette.panel,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingBottom: 8,
    minHeight: 80,
  },
  strip: { paddingHorizontal: 12 },
  card: { width: 200, alignItems: 'center', marginHorizontal: 4 },
  pressed: { opacity: 0.7 },
  poster: { width: 180, height: 140, borderRadius: 12, overflow: 'hidden', backgroundColor: palette.borderAlt },
  titulo: { maxWidth: 200, marginTop: 6, fontFamily: FONTS.semiBold, fontSize: 14, color: palette.text, textAlign: 'center' },
});
