#!/usr/bin/env bash
# Builds the web export once, without a fixed service address: the page then talks to its own
# origin, so the same build works behind the stand-in service on any port.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${DEVSERVICE_WEB_DIR:-dist}"
echo "building the web app into $OUT" >&2
# A log of its own, so that builds running side by side do not show each other's output.
LOG="$(mktemp "${TMPDIR:-/tmp}/vemtora-web-build.XXXXXX")"
trap 'rm -f "$LOG"' EXIT
env -u EXPO_PUBLIC_API_BASE EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$OUT" </dev/null >"$LOG" 2>&1 || {
  cat "$LOG" >&2
  exit 1
}
node scripts/preload-fonts.js "$OUT"
node scripts/defer-shared-chunk.js "$OUT"
# The chunks fetched ahead of their use: the shared one (with the first lazy part), the signed-in
# part (app/start/signedInEntry.ts), the title page (preloadLikelyScreens in lazyScreens.ts) and the
# player (app/navigation/playerPreload.ts, once the title page has drawn).
node scripts/compile-hints.js "$OUT" __common SignedInNavigator MovieDetailScreen PlayerScreen
# What a stored user's start fetches first, from the entry's first import (app/start/askStartChunks.ts).
node scripts/start-chunks.js "$OUT" __common SignedInNavigator
