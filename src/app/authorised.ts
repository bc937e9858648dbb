import { post } from './backend';

// Asked both by the diary menus (which keep the list without showing it) and by the guardian's
// pick-up screen (which shows it).

/** Persons allowed to bring the student to school and take the student home. */
export const getAutorizados = (body: { matricula: unknown }) => post('ControllerAutorizados.php', body, 'json');
