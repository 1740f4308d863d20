// Moved to the theme; kept so that code written against the old home still builds.
export { colors } from '../theme/colors';
