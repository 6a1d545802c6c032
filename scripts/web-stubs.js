// The bundler's resolver with a few packages swapped, on the web only, for a stand-in module.

/**
 * The error reporter's browser SDK imports its session-replay and feedback-widget packages, which
 * this app never turns on; the bundler keeps every import, so on the web they are replaced by a
 * stand-in (`platform/reporterUnusedParts.web.ts`) that has their names and none of their code.
 */
const REPORTER_PARTS_NOT_USED = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];

/** Wraps `resolve` (the bundler's own, or the config's): the listed packages resolve to `standIn` on the web. */
function withWebStubs(standIn, resolve) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && REPORTER_PARTS_NOT_USED.includes(moduleName)) return { type: 'sourceFile', filePath: standIn };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withWebStubs, REPORTER_PARTS_NOT_USED };
