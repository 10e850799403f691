/** The `extra` record of `app.config.ts`, as the build embedded it; read once, at start. */
export type ReadAppConfigExtra = () => Readonly<Record<string, unknown>>;
