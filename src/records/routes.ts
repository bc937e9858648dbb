import { route } from '../app/routeTable';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  CategoriaVidaEscolar: route(() => import('./CategoriaVidaEscolar').then((m) => m.CategoriaVidaEscolar), 'Consulte sua Vida Escolar:'),
  MateriaisProfessores: route(() => import('./MateriaisProfessores').then((m) => m.MateriaisProfessores), 'Materiais dos Professores'),
  MateriaisDirecao: route(() => import('./MateriaisDirecao').then((m) => m.MateriaisDirecao), 'Materiais da Direção'),
  GabaritoLivros: route(() => import('./GabaritoLivros').then((m) => m.GabaritoLivros), 'Gabarito dos Livros'),
  GabaritoAvaliacoes: route(() => import('./GabaritoAvaliacoes').then((m) => m.GabaritoAvaliacoes), 'Gabarito de Avaliações'),
  FichaMedica: route(() => import('./FichaMedica').then((m) => m.FichaMedica), 'Ficha Médica'),
  DocumentosEntregues: route(() => import('./DocumentosEntregues').then((m) => m.DocumentosEntregues), 'Documentos Entregues'),
  Aniversariantes: route(() => import('./Aniversariantes').then((m) => m.Aniversariantes), 'Próximos Aniversariantes'),
};
