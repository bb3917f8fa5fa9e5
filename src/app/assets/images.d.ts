// Metro turns an image file into an asset reference that image views take as their source.
declare module '*.png' {
  const asset: number;
  export default asset;
}
