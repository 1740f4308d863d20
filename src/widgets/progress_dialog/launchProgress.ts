import { createElement } from 'react';

import { overlay } from '../../utilizers/util';
import { ProgressView } from './ProgressView';

/** Puts the busy overlay up over every screen; a second call while it is up adds nothing. */
export function launchProgress(): void {
  overlay.show(() => createElement(ProgressView));
}
