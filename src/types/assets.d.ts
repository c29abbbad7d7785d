// Bundled assets resolve to the bundler's asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.txt' {
  const asset: number;
  export default asset;
}

declare module '*.wav' {
  const asset: number;
  export default asset;
}
