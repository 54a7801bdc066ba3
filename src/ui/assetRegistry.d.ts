// React Native's asset registry, where the bundler files each image module by number (Expo's
// bundler gives the browser build the same registry).
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
