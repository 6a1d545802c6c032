#!/usr/bin/env bash
# One machine, the whole app: installs what is missing, builds the web app, starts the stand-in
# service serving it, and prints the address to open. PORT picks another port (default 8787).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "installing npm packages" >&2
  npm ci
fi
bash scripts/make-media.sh
bash scripts/build-web.sh
# node itself, not a wrapper, so that a signal to this process reaches the service
exec node --import tsx devservice/main.ts
