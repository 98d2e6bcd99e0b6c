// The bundler turns a sound file into its address.
declare module '*.wav' {
  const address: string;
  export default address;
}
