#!/usr/bin/env bash
# The stand-in service's own unit tests (Node's test runner; the app's jest run leaves devservice/ out).
set -euo pipefail
cd "$(dirname "$0")/.."
mapfile -t files < <(find devservice -name '*.test.ts' -not -path '*/.cache/*' | sort)
exec node --import tsx --test "${files[@]}"
