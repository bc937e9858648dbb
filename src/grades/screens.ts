import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

export const screens: ScreenMap = {
  CategoriaNotas: lazyScreen(() => import('./CategoriaNotas'), (m) => m.CategoriaNotas),
  Boletim: lazyScreen(() => import('./Boletim'), (m) => m.Boletim),
  BoletimFinal: lazyScreen(() => import('./BoletimFinal'), (m) => m.BoletimFinal),
  BoletimRedacao: lazyScreen(() => import('./BoletimRedacao'), (m) => m.BoletimRedacao),
  BoletimSimulado: lazyScreen(() => import('./BoletimSimulado'), (m) => m.BoletimSimulado),
  BoletimProdutividade: lazyScreen(() => import('./BoletimProdutividade'), (m) => m.BoletimProdutividade),
  BoletimAlunoTurma: lazyScreen(() => import('./BoletimAlunoTurma'), (m) => m.BoletimAlunoTurma),
  BoletimCoeficiente: lazyScreen(() => import('./BoletimCoeficiente'), (m) => m.BoletimCoeficiente),
  RegrasPedagogicas: lazyScreen(() => import('./RegrasPedagogicas'), (m) => m.RegrasPedagogicas),
};
