import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { countsTrue } from '../app/answers';
import { open } from '../app/navigation';
import { useSend } from '../app/useSend';
import { showAlert } from '../widgets/alerts';
import { Screen } from '../widgets/Screen';
import { Select, type SelectOption } from '../widgets/Select';
import { font, palette, space } from '../widgets/theme';
import { api } from './api';
import { FormBody, FormField, SendButton } from './form';

export const KINDS: readonly SelectOption[] = [
  { label: 'Declaração de Escolaridade', value: 'DECLARACAO DE ESCOLARIDADE' },
  { label: 'Segunda Via de Carteirinha Escolar', value: 'SEGUNDA VIA DE CARTEIRINHA ESCOLAR' },
  { label: 'Alteração de Vencimento de Cobrança', value: 'ALTERACAO DE VENCIMENTO DE COBRANCA' },
  { label: 'Declaração de Imposto de Renda', value: 'DECLARACAO DE IMPOSTO DE RENDA' },
  { label: 'Declaração para Petrobrás', value: 'DECLARACAO PARA PETROBRAS' },
  { label: 'Declaração de Presença', value: 'DECLARACAO DE PRESENCA' },
  { label: 'Segunda Via Histórico Escolar', value: 'SEGUNDA VIA HISTORICO ESCOLAR' },
  { label: 'Outros', value: 'OUTROS' },
];

export function Requerimentos() {
  const sender = useSend();
  const [requerimento, setRequerimento] = useState('');
  const [descricao, setDescricao] = useState('');

  const doRequerimento = () => {
    // The note is required too, and blanks count as written.
    if (descricao === '' || requerimento === '') {
      showAlert('Por favor, preencha todos os campos!');
      return;
    }
    // The record as stored at the press; a failure keeps the form as typed.
    sender.send(async (record) => {
      const answer = await api.registraRequerimento({
        nome: record.nome,
        serie: record.serie,
        email: record.email,
        matricula: record.matricula,
        descricao,
        requerimento,
      });
      Keyboard.dismiss();
      showAlert(countsTrue(answer) ? 'Requerimento Registrado!' : 'Erro na Requisição! Tente novamente.');
      open('DashBoard');
    });
  };

  return (
    <Screen>
      <FormBody>
        <Select options={KINDS} onChangeSelect={setRequerimento} text="Qual é o seu requerimento?" testID="request-kind" />
        <FormField
          lines={5}
          value={descricao}
          onChangeText={setDescricao}
          placeholder="Descreva alguma observação se necessário."
          accessibilityLabel="Observação"
          testID="request-note"
        />
        <Text style={styles.note}>
          Dependendo do seu requerimento, deverá ser pago uma taxa para emissão. Consulte a secretaria para o valor e prazo de entrega.
        </Text>
        <SendButton onPress={doRequerimento} busy={sender.busy} testID="request-send" />
      </FormBody>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { ...font('medium', 14), color: palette.text, marginTop: space.m },
});
