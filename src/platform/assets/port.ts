/** The app's bundled files. */
export interface AssetBundle {
  /** The text of the asset at `path` (relative to the app root, such as "downloaded_assets/x/index.html"); rejects when it does not exist. Texts are cached. */
  loadString(path: string): Promise<string>;
  /** The address the platform serves the asset at, for images and web views. */
  url(path: string): string;
}
