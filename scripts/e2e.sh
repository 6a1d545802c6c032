#!/usr/bin/env bash
# Browser tests: the web build in headless Chromium against the stand-in service.
# E2E_SKIP_BUILD=1 reuses the web build already in dist/ (or DEVSERVICE_WEB_DIR), when there is one.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/chromium.sh)"
export CHROMIUM_PATH
bash scripts/make-media.sh
if [ "${E2E_SKIP_BUILD:-}" != "1" ] || [ ! -f "${DEVSERVICE_WEB_DIR:-dist}/index.html" ]; then
  bash scripts/build-web.sh
fi
exec npx playwright test "$@"
