import type { ScreenMap } from '../app/screens';
import { Boletim } from './Boletim';
import { BoletimAlunoTurma } from './BoletimAlunoTurma';
import { BoletimCoeficiente } from './BoletimCoeficiente';
import { BoletimFinal } from './BoletimFinal';
import { BoletimProdutividade } from './BoletimProdutividade';
import { BoletimRedacao } from './BoletimRedacao';
import { BoletimSimulado } from './BoletimSimulado';
import { CategoriaNotas } from './CategoriaNotas';
import { RegrasPedagogicas } from './RegrasPedagogicas';

export const screens: ScreenMap = {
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
