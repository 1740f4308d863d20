/*
 * Starts the app by running the main_prod environment's main on load.
 */
import { main } from './src/environments/main_prod';

main();
