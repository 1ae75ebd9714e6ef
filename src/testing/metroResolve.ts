// Resolves a module as metro.config.js would for the web or a phone, with `fallback` standing for
// metro's own answer.

// eslint-disable-next-line @typescript-eslint/no-require-imports -- metro's config is a CommonJS module
const metroConfig = require('../../metro.config') as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
      moduleName: string,
      platform: string | null,
    ) => unknown;
  };
};

export const fallback = { type: 'sourceFile', filePath: 'real' };

export function metroResolve(origin: string, name: string, platform: string): unknown {
  return metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => fallback },
    name,
    platform,
  );
}
