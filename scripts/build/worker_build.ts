import type { LogLevel, Plugin } from "vite";

/**
 * The offline worker is built by a second, separate Vite build that the PWA plugin starts
 * without the app's config. `app` goes in the app's plugins and `worker` in that build's: the
 * worker build then logs at the app build's level (a silent build stays silent), and asks for a
 * single chunk by the bundler's current option, `codeSplitting: false`, in place of the
 * deprecated `inlineDynamicImports` that the plugin sets.
 */
export function workerBuildSettings(): { app: Plugin; worker: Plugin } {
  let logLevel: LogLevel = "info";
  return {
    app: {
      name: "zarvok-worker-build-level",
      apply: "build",
      configResolved(config) {
        logLevel = config.logLevel ?? "info";
      },
    },
    worker: {
      name: "zarvok-worker-build-settings",
      config(config) {
        const output = config.build?.rollupOptions?.output;
        if (output !== undefined && !Array.isArray(output) && output.inlineDynamicImports) {
          delete output.inlineDynamicImports;
          output.codeSplitting = false;
        }
        return { logLevel };
      },
    },
  };
}
