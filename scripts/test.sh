#!/usr/bin/env bash
# Everything: lint, typecheck, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

npm run lint
npm run typecheck
npx jest --ci
bash scripts/devservice-test.sh
bash scripts/e2e.sh
