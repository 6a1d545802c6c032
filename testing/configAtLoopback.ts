/** Stand-in for ui/config whose base URL follows the test's loopback server (see setTestApiBase). */
function base(): string {
  return (globalThis as { __testApiBase?: string }).__testApiBase ?? 'http://127.0.0.1:9';
}

module.exports = {
  get API_BASE() {
    return base();
  },
  get TMDB_IMG() {
    return `${base()}/tmdb-img`;
  },
  TMDB_API_KEY: 'test-key',
  SENTRY_DSN: '',
  APP_VERSION: '1.0.0',
  DEFAULT_API_BASE: 'http://localhost:8787',
};
