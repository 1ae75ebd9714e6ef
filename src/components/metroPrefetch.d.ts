/** Metro's prefetch: fetches the file of a split module without evaluating it (browser build). */
declare function __prefetchImport(path: string): void;
