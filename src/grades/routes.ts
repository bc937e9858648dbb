import { route } from '../app/routeTable';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  CategoriaNotas: route(() => import('./CategoriaNotas').then((m) => m.CategoriaNotas), 'Consulte suas notas e rendimentos'),
  Boletim: route(() => import('./Boletim').then((m) => m.Boletim), 'Boletim Escolar'),
  BoletimFinal: route(() => import('./BoletimFinal').then((m) => m.BoletimFinal), 'Boletim Resultados Finais'),
  BoletimRedacao: route(() => import('./BoletimRedacao').then((m) => m.BoletimRedacao), 'Tarefas de Redação'),
  BoletimSimulado: route(() => import('./BoletimSimulado').then((m) => m.BoletimSimulado), 'Pontuações dos Simulados'),
  BoletimProdutividade: route(() => import('./BoletimProdutividade').then((m) => m.BoletimProdutividade), 'Registro de Produtividade'),
  BoletimAlunoTurma: route(() => import('./BoletimAlunoTurma').then((m) => m.BoletimAlunoTurma), 'Médias Aluno x Turma'),
  BoletimCoeficiente: route(() => import('./BoletimCoeficiente').then((m) => m.BoletimCoeficiente), 'Coeficiente de Rendimento'),
  RegrasPedagogicas: route(() => import('./RegrasPedagogicas').then((m) => m.RegrasPedagogicas), 'Regras Pedagógicas'),
};
