// The bundler's resolver with the error reporter's unused packages swapped for a stand-in module.

/**
 * The error reporter's browser SDK imports its session-replay and feedback-widget packages, which
 * this app never turns on; the bundler keeps every import, so on the web and on the phone (whose
 * SDK carries the browser SDK too) they are replaced by a stand-in
 * (`platform/reporterUnusedParts.ts`) that has their names and none of their code.
 */
const REPORTER_PARTS_NOT_USED = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];

/** Wraps `resolve` (the bundler's own, or the config's): the listed packages resolve to `standIn`. */
function withReporterStubs(standIn, resolve) {
  return (context, moduleName, platform) => {
    if (REPORTER_PARTS_NOT_USED.includes(moduleName)) return { type: 'sourceFile', filePath: standIn };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withReporterStubs, REPORTER_PARTS_NOT_USED };
