import { useState } from 'react';
import { Keyboard } from 'react-native';

import { equals0, equals1 } from '../app/answers';
import { open } from '../app/navigation';
import { useSend } from '../app/useSend';
import { showAlert } from '../widgets/alerts';
import { Screen } from '../widgets/Screen';
import { Select, type SelectOption } from '../widgets/Select';
import { StudentRow } from '../widgets/student';
import { api } from './api';
import { FormBody, FormField, FormLabel, SendButton } from './form';

export const EXAMS: readonly SelectOption[] = ['P1', 'P2', '2ª Chamada Bimestral', 'Recuperação Bimestral', 'Simulado'].map((p) => ({
  label: p,
  value: p,
}));

export const BIMESTERS: readonly SelectOption[] = [1, 2, 3, 4].map((b) => ({ label: `${b}º Bimestre`, value: String(b) }));

export function RevisaoProva() {
  const sender = useSend();
  const [prova, setProva] = useState('');
  const [bimestre, setBimestre] = useState('');
  const [professor, setProfessor] = useState('');
  const [descricao, setDescricao] = useState('');

  const doRevisao = () => {
    if (prova === '' || bimestre === '' || professor === '' || descricao === '') {
      showAlert('Por favor, preencha todos os campos!');
      return;
    }
    // A failure stays here with everything entered.
    sender.send(async (record) => {
      const answer = await api.revisaoProva({
        matricula: record.matricula,
        serie: record.serie,
        nome: record.nome,
        email: record.email,
        prova,
        bimestre,
        professor,
        descricao,
      });
      Keyboard.dismiss();
      // A plain text: "1" registered; "0", empty or blank refused; anything else says nothing.
      if (equals1(answer)) showAlert('Seu requerimento de revisão de prova foi registrado!');
      else if (equals0(answer)) showAlert('Erro na sua requisição ou já existe um requerimento igual a este cadastrado!');
      open('DashBoard');
    });
  };

  return (
    <Screen>
      <FormBody>
        <StudentRow />
        <FormLabel text="Prova:" />
        <Select options={EXAMS} onChangeSelect={setProva} text="Selecione a Prova" label="Prova:" testID="review-exam" />
        <FormLabel text="Bimestre:" />
        <Select options={BIMESTERS} onChangeSelect={setBimestre} text="Selecione o Bimestre" label="Bimestre:" testID="review-bimester" />
        <FormLabel text="Professor(a):" />
        <FormField
          lines={1}
          value={professor}
          onChangeText={setProfessor}
          placeholder="Nome do Professor"
          accessibilityLabel="Professor(a):"
          testID="review-teacher"
        />
        <FormLabel text="Descreva os motivos deste pedido:" />
        <FormField
          lines={4}
          value={descricao}
          onChangeText={setDescricao}
          placeholder="Descreva o problema em detalhes."
          accessibilityLabel="Descreva os motivos deste pedido:"
          testID="review-reasons"
        />
        <SendButton onPress={doRevisao} busy={sender.busy} testID="review-send" />
      </FormBody>
    </Screen>
  );
}
