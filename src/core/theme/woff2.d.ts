// Metro hands a font file over as its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
