// Globals of the board script that sheets, tools and shells reach by bare name.
export {};

declare global {
  var Game: typeof import("./game").Game | undefined;
  var compressLevel: typeof import("./codecs").compressLevel | undefined;
  var unCompressLevel: typeof import("./codecs").unCompressLevel | undefined;
  /** The level library: level strings, index 0 for level 1; absent until it has loaded. */
  var levelConfig: unknown[] | undefined;
}
