import type { ComponentType } from 'react';

import { darkerForText } from './contrastShade';

/*
 * In the browser the choice is live, made by the page's style sheet: a colour that has a darker
 * shade is written `var(--c-more, DEFAULT) var(--c-less, DARKER)`. By default --c-more is
 * undefined (its fallback, the default colour, is used) and --c-less is empty; when the system
 * asks for more contrast it is the other way round. Styles made at module load follow at once.
 */
const SHEET = `:root { --c-less: ; }
@media (prefers-contrast: more) { :root { --c-more: ; --c-less: initial; } }`;

function both(colour: string, darker: string): string {
  return `var(--c-more, ${colour}) var(--c-less, ${darker})`;
}

let sheetIn = false;
function addSheet() {
  if (sheetIn || typeof document === 'undefined') return;
  sheetIn = true;
  const style = document.createElement('style');
  style.setAttribute('data-contrast', '');
  style.textContent = SHEET;
  document.head.appendChild(style);
}

/** The colours by role: each with a darker shade carries both, and the page picks one. */
export function themed<P extends Record<string, string>>(colours: P, darker: Partial<Record<keyof P, string>>): { readonly [K in keyof P]: string } {
  addSheet();
  const palette: Record<string, string> = { ...colours };
  for (const role of Object.keys(darker)) {
    const shade = darker[role];
    if (shade) palette[role] = both(colours[role], shade);
  }
  return palette as { readonly [K in keyof P]: string };
}

/** A colour an answer names, with its darker shade for more contrast when it needs one. */
export function answerColour(colour: string): string {
  const darker = darkerForText(colour);
  return darker === colour ? colour : both(colour, darker);
}

/** Nothing to wait for in the browser. */
export function withContrast(load: () => ComponentType): ComponentType {
  return load();
}
