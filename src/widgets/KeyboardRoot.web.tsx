// The browser needs no keyboard library, and its bundle does not carry one.
export { Fragment as KeyboardRoot } from 'react';
