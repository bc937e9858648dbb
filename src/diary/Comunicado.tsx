import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { countsTrue, equals0, equals1, field, fieldText, listOf } from '../app/answers';
import { openExternal } from '../app/links';
import { open, type RootStackParamList } from '../app/navigation';
import { restart } from '../app/restart';
import { silently, useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { showAlert } from '../widgets/alerts';
import { Icon, type IconName } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { confirmaLeitura, getDadosComunicado } from './announcementApi';

type Props = NativeStackScreenProps<RootStackParamList, 'Comunicado'>;

/** A card whose text opens an address outside the app; an address of another scheme opens nothing. */
function AddressCard({ icon, label, url, testID }: { icon: IconName; label: string; url: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Icon name={icon} size={24} color={palette.lightBlue} />
      <Text style={styles.cardText} onPress={() => openExternal(url)} accessibilityRole="link">
        {label}
      </Text>
    </View>
  );
}

const MessageRecord = memo(function MessageRecord({ record, onConfirm }: { record: unknown; onConfirm: (record: unknown) => void }) {
  const foto = fieldText(record, 'foto');
  const anexo = fieldText(record, 'anexo');
  const link = fieldText(record, 'link');
  const assinatura = field(record, 'assinatura');
  return (
    <View style={styles.record} testID="message-record">
      <Text style={styles.subject} accessibilityRole="header">
        {fieldText(record, 'assunto')}
      </Text>
      {foto !== '' ? (
        <Image source={{ uri: foto }} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors testID="message-picture" />
      ) : null}
      <Text style={styles.headline}>{fieldText(record, 'mensagem')}</Text>
      <Text style={styles.body}>{fieldText(record, 'descricao')}</Text>
      {anexo !== '' ? <AddressCard icon="content-save" label="arquivo em anexo" url={anexo} testID="message-attachment" /> : null}
      {link !== '' ? <AddressCard icon="upload" label="clique para mais informações" url={link} testID="message-link" /> : null}
      {equals0(assinatura) ? (
        <Pressable
          onPress={() => onConfirm(record)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>Confirmar Leitura</Text>
        </Pressable>
      ) : equals1(assinatura) ? (
        <View style={styles.confirmed}>
          <Text style={styles.confirmText}>Leitura confirmada. Obrigado!</Text>
        </View>
      ) : null}
    </View>
  );
});

const keyOf = (_record: unknown, index: number) => String(index);

/** One message in full (an announcement or an activity), with the confirmation of its reading. */
export function Comunicado({ route }: Props) {
  const id = route.params?.id;
  const [busy, setBusy] = useState(true);
  const [records, setRecords] = useState<unknown[]>([]);
  // One confirmation at a time: a second tap before the busy indicator is drawn sends nothing.
  const confirming = useRef(false);

  useOnCreate(async () => {
    const answer = await getDadosComunicado({ id });
    setRecords(listOf(answer));
    setBusy(false);
  });

  const doConfirmacao = useCallback((record: unknown) => {
    if (confirming.current) return;
    confirming.current = true;
    setBusy(true);
    silently(async () => {
      const user = await readRecord();
      if (!user) return;
      const answer = await confirmaLeitura({ m: user.matricula, id: field(record, 'id_mensagem') });
      confirming.current = false;
      setBusy(false);
      if (countsTrue(answer)) {
        showAlert('Sucesso', 'Leitura Confirmada!');
        open('Agenda');
      } else {
        showAlert('Erro!', 'Problema com a internet.');
        restart();
      }
    });
  }, []);

  const renderRecord: ListRenderItem<unknown> = useCallback(
    ({ item }) => <MessageRecord record={item} onConfirm={doConfirmacao} />,
    [doConfirmacao],
  );

  return (
    <Screen title="Comunicado">
      {busy ? (
        <Loading />
      ) : (
        <FlatList data={records} renderItem={renderRecord} keyExtractor={keyOf} contentContainerStyle={styles.list} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 32 },
  record: { backgroundColor: palette.card, borderRadius: 10, padding: 14, marginBottom: 12 },
  subject: { fontFamily: FONTS.bold, fontSize: 18, color: palette.brandBlue, textAlign: 'center', marginBottom: 12 },
  picture: { width: 300, height: 250, alignSelf: 'center', marginBottom: 12 },
  headline: { fontFamily: FONTS.semiBold, fontSize: 15, color: palette.text, textAlign: 'center', marginBottom: 8 },
  body: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20, color: palette.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.panel,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  cardText: { fontFamily: FONTS.semiBold, fontSize: 14, color: palette.brandBlue, marginLeft: 10, flexShrink: 1 },
  confirm: { backgroundColor: palette.brandBlue, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  confirmed: { backgroundColor: palette.green, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  confirmText: { fontFamily: FONTS.semiBold, fontSize: 16, color: palette.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
