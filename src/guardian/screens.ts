import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

// The subsystem's screens travel together, fetched when the first of them is opened.
const load = () => import('./all');

export const screens: ScreenMap = {
  CategoriaResponsavel: lazyScreen(load, (m) => m.CategoriaResponsavel),
  AutorizacaoSaidaAvulsa: lazyScreen(load, (m) => m.AutorizacaoSaidaAvulsa),
  AutorizacaoEventos: lazyScreen(load, (m) => m.AutorizacaoEventos),
  AutorizacaoBuscarLevar: lazyScreen(load, (m) => m.AutorizacaoBuscarLevar),
  AgendarAniversario: lazyScreen(load, (m) => m.AgendarAniversario),
  Financeiro: lazyScreen(load, (m) => m.Financeiro),
};
