/**
 * The images shipped inside the app, by the "assets/…" path the service or the code names them with.
 * A path outside this table cannot be loaded at run time (the bundler resolves images only from
 * literal `require` calls), so it shows the fallback box.
 */
export const bundledImages: Readonly<Record<string, number>> = {};
