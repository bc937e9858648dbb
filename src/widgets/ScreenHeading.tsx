/**
 * The title of a screen that draws none, for the browser's outline of the page. A phone's screen
 * reader hears the screen from its navigation instead: nothing is drawn here.
 */
export function ScreenHeading(_props: { title: string }) {
  return null;
}
