// A single flag of the flag package: its SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
