#!/usr/bin/env bash
# One machine, the whole app: installs what is missing, builds the web app, starts the stand-in
# service serving it, and prints the address to open. PORT picks another port (default 8787).
# DEMO_SKIP_BUILD=1 starts the service on the web build already there (DEVSERVICE_WEB_DIR or dist/),
# installing and making nothing.
set -euo pipefail
cd "$(dirname "$0")/.."

# Bash runs an INT trap once the step in progress ends, so an interrupted build starts no service.
trap 'exit 130' INT
if [ "${DEMO_SKIP_BUILD:-}" != "1" ]; then
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "installing npm packages" >&2
    npm ci
  fi
  bash scripts/make-media.sh
  bash scripts/build-web.sh
fi

echo "stop it with Ctrl-C, or: kill $$" >&2
# The service takes over this script's PID, so the PID printed above, and a signal npm passes on,
# reach the service itself.
exec node --import tsx devservice/main.ts
