/**
 * Types an import of a .env_prod file as a string.
 */
declare module '*.env_prod' {
  const text: string;
  export default text;
}
