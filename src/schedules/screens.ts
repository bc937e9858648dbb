import { AgendaDeSala } from './AgendaDeSala';
import { Albuns } from './Albuns';
import { Calendario } from './Calendario';
import { CalendarioAvaliacoes } from './CalendarioAvaliacoes';
import { CategoriaHorarios } from './CategoriaHorarios';
import { DiarioDePresenca } from './DiarioDePresenca';
import { FotosAlbum } from './FotosAlbum';
import { Horarios } from './Horarios';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  CategoriaHorarios,
  Horarios,
  CalendarioAvaliacoes,
  AgendaDeSala,
  DiarioDePresenca,
  Calendario,
  Albuns,
  FotosAlbum,
};
