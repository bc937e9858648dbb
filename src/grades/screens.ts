import { Boletim } from './Boletim';
import { BoletimAlunoTurma } from './BoletimAlunoTurma';
import { BoletimCoeficiente } from './BoletimCoeficiente';
import { BoletimFinal } from './BoletimFinal';
import { BoletimProdutividade } from './BoletimProdutividade';
import { BoletimRedacao } from './BoletimRedacao';
import { BoletimSimulado } from './BoletimSimulado';
import { CategoriaNotas } from './CategoriaNotas';
import { RegrasPedagogicas } from './RegrasPedagogicas';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  CategoriaNotas,
  Boletim,
  BoletimFinal,
  BoletimRedacao,
  BoletimSimulado,
  BoletimProdutividade,
  BoletimAlunoTurma,
  BoletimCoeficiente,
  RegrasPedagogicas,
};
