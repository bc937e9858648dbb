export interface ViewerArrowsProps {
  first: boolean;
  last: boolean;
  previous: () => void;
  next: () => void;
}

/** On a phone the photos are swiped: no arrows. */
export function ViewerArrows(_props: ViewerArrowsProps) {
  return null;
}
