// Build settings the web entry reads through Vite (platform/config reads the RAVO_* ones itself).
interface ImportMetaEnv {
  readonly RAVO_BENCH_PAGE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
