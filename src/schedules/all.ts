/** Every screen of the subsystem, as one chunk loaded on first use (see screens.ts). */
export { CategoriaHorarios } from './CategoriaHorarios';
export { Horarios } from './Horarios';
export { CalendarioAvaliacoes } from './CalendarioAvaliacoes';
export { AgendaDeSala } from './AgendaDeSala';
export { DiarioDePresenca } from './DiarioDePresenca';
export { Calendario } from './Calendario';
export { Albuns } from './Albuns';
export { FotosAlbum } from './FotosAlbum';
