/** Every screen of the subsystem, as one chunk loaded on first use (see screens.ts). */
export { CategoriaNotas } from './CategoriaNotas';
export { Boletim } from './Boletim';
export { BoletimFinal } from './BoletimFinal';
export { BoletimRedacao } from './BoletimRedacao';
export { BoletimSimulado } from './BoletimSimulado';
export { BoletimProdutividade } from './BoletimProdutividade';
export { BoletimAlunoTurma } from './BoletimAlunoTurma';
export { BoletimCoeficiente } from './BoletimCoeficiente';
export { RegrasPedagogicas } from './RegrasPedagogicas';
