/** The .env files Vite reads in `mode`, in its order: each one wins over those before it. */
export function envFileNames(mode: string): string[];
/** The paths of the .env files of `mode` that `dir` holds, in Vite's order. */
export function ownEnvFiles(dir: string, mode: string): string[];
