import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

export const screens: ScreenMap = {
  CategoriaResponsavel: lazyScreen(() => import('./CategoriaResponsavel'), (m) => m.CategoriaResponsavel),
  AutorizacaoSaidaAvulsa: lazyScreen(() => import('./AutorizacaoSaidaAvulsa'), (m) => m.AutorizacaoSaidaAvulsa),
  AutorizacaoEventos: lazyScreen(() => import('./AutorizacaoEventos'), (m) => m.AutorizacaoEventos),
  AutorizacaoBuscarLevar: lazyScreen(() => import('./AutorizacaoBuscarLevar'), (m) => m.AutorizacaoBuscarLevar),
  AgendarAniversario: lazyScreen(() => import('./AgendarAniversario'), (m) => m.AgendarAniversario),
  Financeiro: lazyScreen(() => import('./Financeiro'), (m) => m.Financeiro),
};
