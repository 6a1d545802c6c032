#!/usr/bin/env bash
# Makes the stand-in service's test videos once (H.264 MP4, one per quality, with a running clock)
# and reuses them on later runs. Output: devservice/.cache/media/<label>.mp4
set -euo pipefail

cd "$(dirname "$0")/.."
OUT_DIR="devservice/.cache/media"
DURATION="${MEDIA_DURATION:-180}"
STAMP="v2-${DURATION}s"

if [ -f "$OUT_DIR/stamp" ] && [ "$(cat "$OUT_DIR/stamp")" = "$STAMP" ]; then
  exit 0
fi

# Root installs with apt-get; anyone else only with a sudo that asks no password (never waits for input).
apt_install() {
  local sudo=""
  if [ "$(id -u)" != "0" ]; then
    sudo -n true 2>/dev/null || return 1
    sudo="sudo -n"
  fi
  command -v apt-get >/dev/null 2>&1 || return 1
  echo "installing $* with apt-get" >&2
  $sudo apt-get update -qq && $sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "$@" >/dev/null
}

if ! command -v ffmpeg >/dev/null 2>&1; then
  apt_install ffmpeg || {
    echo "ffmpeg is missing: install it (sudo apt-get install ffmpeg) and run again" >&2
    exit 1
  }
fi

find_font() {
  local font
  font="$(fc-match -f '%{file}' 'DejaVu Sans Mono:bold' 2>/dev/null || true)"
  if [ -z "$font" ] || [ ! -f "$font" ]; then
    font="$(find /usr/share/fonts -name '*.ttf' 2>/dev/null | head -n 1)"
  fi
  echo "$font"
}
FONT="$(find_font)"
if [ -z "$FONT" ] && apt_install fonts-dejavu-core; then
  FONT="$(find_font)"
fi
if [ -z "$FONT" ]; then
  echo "no TrueType font found for the clock (install fonts-dejavu-core)" >&2
  exit 1
fi

mkdir -p "$OUT_DIR"
# Two runs at once (a demo and the browser tests) would write the same files: the second waits.
if command -v flock >/dev/null 2>&1; then
  exec 9>"$OUT_DIR/.lock"
  flock 9
  if [ -f "$OUT_DIR/stamp" ] && [ "$(cat "$OUT_DIR/stamp")" = "$STAMP" ]; then
    exit 0
  fi
fi
rm -f "$OUT_DIR/stamp"

make_one() {
  local label="$1" size="$2" bitrate="$3" fontsize="$4"
  local tmp="$OUT_DIR/.$label.tmp.mp4"
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=${size}:rate=15:duration=${DURATION}" \
    -vf "drawbox=x=0:y=ih/2-${fontsize}:w=iw:h=${fontsize}*2:color=black@0.7:t=fill,\
drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontcolor=white:fontsize=${fontsize}:x=(w-tw)/2:y=(h-th)/2,\
drawtext=fontfile=${FONT}:text='${label}':fontcolor=yellow:fontsize=${fontsize}/2:x=10:y=10" \
    -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -b:v "$bitrate" -maxrate "$bitrate" -bufsize "$bitrate" \
    -g 30 -movflags +faststart -an "$tmp"
  mv "$tmp" "$OUT_DIR/$label.mp4"
}

make_one 240p 426x240 150k 36
make_one 360p 640x360 250k 52
echo "$STAMP" > "$OUT_DIR/stamp"
echo "media ready in $OUT_DIR" >&2
