import { AgendarAniversario } from './AgendarAniversario';
import { AutorizacaoBuscarLevar } from './AutorizacaoBuscarLevar';
import { AutorizacaoEventos } from './AutorizacaoEventos';
import { AutorizacaoSaidaAvulsa } from './AutorizacaoSaidaAvulsa';
import { CategoriaResponsavel } from './CategoriaResponsavel';
import { Financeiro } from './Financeiro';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  CategoriaResponsavel,
  AutorizacaoSaidaAvulsa,
  AutorizacaoEventos,
  AutorizacaoBuscarLevar,
  AgendarAniversario,
  Financeiro,
};
