import type { ComponentType } from 'react';

/** Values handed on from answers: whatever the backend sent for the field. */
export type FromAnswer = unknown;

declare const PARAMS: unique symbol;

/**
 * One route: its screen, fetched on first use (or loaded with the app, for the start-up path),
 * and its header title. `P` is the type of its parameters, read back by the param lists.
 */
export interface Route<P> {
  readonly title: string | undefined;
  readonly load?: () => Promise<ComponentType<any>>;
  readonly component?: ComponentType<any>;
  readonly [PARAMS]: P;
}

export type RouteTable = Record<string, Route<any>>;

/** A route whose screen is fetched the first time it is opened (a chunk of its own on the web). */
export function route<P = undefined>(load: () => Promise<ComponentType<any>>, title?: string): Route<P> {
  return { title, load } as Route<P>;
}

/** A route on the start-up path: its screen is in the start-up bundle. */
export function startRoute<P = undefined>(component: ComponentType<any>, title?: string): Route<P> {
  return { title, component } as Route<P>;
}

/** The param list of a route table, as React Navigation types it. */
export type ParamsOf<T extends RouteTable> = { [K in keyof T]: T[K] extends Route<infer P> ? P : never };

/**
 * The tables of every subsystem as one; a route declared twice stops the app at its first line
 * (and fails the route tests), rather than one screen silently taking another's place.
 */
export function composeTables<T extends RouteTable[]>(...tables: T): UnionToIntersection<T[number]> {
  const all: RouteTable = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table)) {
      if (name in all) throw new Error(`the route ${name} is declared twice`);
      all[name] = entry;
    }
  }
  return all as UnionToIntersection<T[number]>;
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/**
 * What a screen with parameters receives. Screens type their props with this and their own params
 * type, not with the whole param list, which is read from the tables that load those screens.
 */
export interface ScreenProps<P> {
  route: { params?: P };
}
