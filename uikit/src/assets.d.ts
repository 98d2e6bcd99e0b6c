// The web build hands asset imports over as addresses; a device bundler as asset ids.
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const source: string | number;
  export default source;
}
