import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';

// The subsystem's screens travel together, fetched when the first of them is opened.
const load = () => import('./all');

export const screens: ScreenMap = {
  CategoriaNotas: lazyScreen(load, (m) => m.CategoriaNotas),
  Boletim: lazyScreen(load, (m) => m.Boletim),
  BoletimFinal: lazyScreen(load, (m) => m.BoletimFinal),
  BoletimRedacao: lazyScreen(load, (m) => m.BoletimRedacao),
  BoletimSimulado: lazyScreen(load, (m) => m.BoletimSimulado),
  BoletimProdutividade: lazyScreen(load, (m) => m.BoletimProdutividade),
  BoletimAlunoTurma: lazyScreen(load, (m) => m.BoletimAlunoTurma),
  BoletimCoeficiente: lazyScreen(load, (m) => m.BoletimCoeficiente),
  RegrasPedagogicas: lazyScreen(load, (m) => m.RegrasPedagogicas),
};
