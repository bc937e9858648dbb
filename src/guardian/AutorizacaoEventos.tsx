import { StyleSheet, Text, View } from 'react-native';

import { equals0, equals1 } from '../app/answers';
import { open } from '../app/navigation';
import { shared, type RegistrationRow } from '../shared/api';
import { keyBy } from '../app/rows';
import { silently } from '../app/run';
import { useLoad } from '../app/useLoad';
import { showAlert } from '../widgets/alerts';
import { Press } from '../widgets/Card';
import { ListScaffold } from '../widgets/ListScaffold';
import { Screen } from '../widgets/Screen';
import { RoundPhoto, StudentRow } from '../widgets/student';
import { font, palette, radius, space } from '../widgets/theme';
import { postAutorizaParticipacao } from './api';
import { GuardianGate } from './gate';

function doAutorizacao(id: unknown, matricula: unknown) {
  silently(async () => {
    const answer = await postAutorizaParticipacao({ id, matricula });
    if (equals1(answer)) {
      showAlert('Sua autorização de participação no evento foi registrada!');
      open('DashBoard');
    } else if (equals0(answer)) {
      // The user stays here, on the list as it was: it is not asked again.
      showAlert('Erro na sua requisição ou já existe uma autorização igual a esta cadastrado!');
    }
  });
}

function RegistrationRowView({ row, matricula }: { row: RegistrationRow; matricula: unknown }) {
  return (
    <View style={styles.row} testID="registration-row">
      <View style={styles.top}>
        {row.img !== '' ? <RoundPhoto uri={row.img} size={48} fallback="picture" /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{row.titulo}</Text>
          <Text style={styles.line}>{`Inscrição Realizada em: ${row.data}`}</Text>
          <Text style={styles.line}>{`Pagamento: ${row.status}`}</Text>
        </View>
      </View>
      {equals0(row.autorizacao) ? (
        <Press onPress={() => doAutorizacao(row.id, matricula)} style={styles.button}>
          <Text style={styles.buttonText}>{`Autorizar Participação${row.id_evento}`}</Text>
        </Press>
      ) : equals1(row.autorizacao) ? (
        <Text style={styles.authorised}>Aluno autorizado</Text>
      ) : null}
    </View>
  );
}

const keyOf = keyBy((row: RegistrationRow) => row.id);

export function AutorizacaoEventos() {
  // The list is asked in any session but shown only in a guardian's; there is no busy indicator.
  const { data, record } = useLoad((r) => shared.inscricoesEventos({ m: r.matricula }));
  return (
    <Screen>
      <View style={styles.student}>
        <StudentRow />
      </View>
      <GuardianGate acesso={record?.acesso_resp} after="Welcome">
        <ListScaffold
          busy={false}
          rows={data}
          keyOf={keyOf}
          renderRow={(row) => <RegistrationRowView row={row} matricula={record?.matricula} />}
          contentContainerStyle={styles.list}
          // Rows already authorized hold nothing focusable: the list itself takes the keyboard.
          focusable
          testID="registrations"
        />
      </GuardianGate>
    </Screen>
  );
}

const styles = StyleSheet.create({
  student: { backgroundColor: palette.card, paddingHorizontal: space.l },
  list: { paddingBottom: space.l },
  row: {
    backgroundColor: palette.card,
    paddingVertical: space.md,
    paddingHorizontal: space.l,
    borderBottomColor: palette.border,
    borderBottomWidth: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: space.md },
  title: { ...font('bold', 15), color: palette.text },
  line: { ...font('regular', 14), color: palette.text, marginTop: space.xxs },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: space.m,
    paddingHorizontal: space.l,
    borderRadius: radius.m,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('semiBold', 14), color: palette.white },
  authorised: { ...font('bold', 15), color: palette.amber, marginTop: space.m },
});
