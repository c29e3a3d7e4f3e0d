// The bundler's asset registry, which ships without types.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    hash: string;
  }
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
