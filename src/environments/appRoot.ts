// Everything the start-up draws after the splash. On the web it is a bundle of its own, loaded once
// the splash is on screen; phones have it in their one bundle.
export { MyApp } from '../main';
export { installTestEntry } from './testEntry';
