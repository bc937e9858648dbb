import { route } from '../app/routeTable';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  CategoriaResponsavel: route(() => import('./CategoriaResponsavel').then((m) => m.CategoriaResponsavel), 'Área do Responsável'),
  AutorizacaoSaidaAvulsa: route(() => import('./AutorizacaoSaidaAvulsa').then((m) => m.AutorizacaoSaidaAvulsa), 'Autorizar Saída Avulsa'),
  AutorizacaoEventos: route(() => import('./AutorizacaoEventos').then((m) => m.AutorizacaoEventos), 'Participação em Eventos'),
  AutorizacaoBuscarLevar: route(() => import('./AutorizacaoBuscarLevar').then((m) => m.AutorizacaoBuscarLevar), 'Autorizados a Buscar e Levar'),
  AgendarAniversario: route(() => import('./AgendarAniversario').then((m) => m.AgendarAniversario), 'Agendamento de Aniversário'),
  Financeiro: route(() => import('./Financeiro').then((m) => m.Financeiro), 'Financeiro'),
};
