import { text } from '../app/answers';
import { bimesterShortName } from '../app/bimester';
import { Loading } from '../widgets/Loading';
import { BimesterButtons } from '../widgets/PeriodButtons';
import { Screen } from '../widgets/Screen';
import { getBoletim } from './api';
import { GradeTable, type Column } from './GradeTable';
import { Bar } from './parts';
import { useBimesterReport } from './useBimesterReport';

const COLUMNS: readonly Column[] = [
  { key: 'disciplina', title: 'Disciplina', width: 136, kind: 'first' },
  { key: 'mb', title: 'Você', width: 78, colour: 'cor_media_bimestral' },
  { key: 'media_turma', title: 'Turma', width: 78, colour: 'cor_media_turma' },
  { key: 'diferenca', title: 'Diferença', width: 88, colour: 'cor_diferenca', kind: 'difference' },
];

export function BoletimAlunoTurma() {
  const { busy, report, current, choose, record } = useBimesterReport(getBoletim, { busyUntil: 'answer' });
  const grade = text(record?.nome_serie);

  return (
    <Screen title="Médias Aluno x Turma">
      <BimesterButtons onChoose={choose} />
      {busy ? (
        <Loading />
      ) : (
        <>
          <Bar text={`ALUNO X TURMA - ${bimesterShortName(report?.bimester ?? current)} - ${grade}`} testID="report-title" />
          <GradeTable columns={COLUMNS} rows={report?.rows} empty="Dados indisponíveis no momento." />
        </>
      )}
    </Screen>
  );
}
