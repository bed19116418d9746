// The per-country modules of the flag package ship without types of their own.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
