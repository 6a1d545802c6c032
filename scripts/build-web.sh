#!/usr/bin/env bash
# Builds the web export once, without a fixed service address: the page then talks to its own
# origin, so the same build works behind the stand-in service on any port.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${DEVSERVICE_WEB_DIR:-dist}"
echo "building the web app into $OUT" >&2
env -u EXPO_PUBLIC_API_BASE EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$OUT" >"${TMPDIR:-/tmp}/vemtora-web-build.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/vemtora-web-build.log" >&2
  exit 1
}
