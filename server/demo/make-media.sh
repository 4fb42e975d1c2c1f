#!/usr/bin/env bash
# Regenerates the app's media assets and the demo content media from scratch.
# Dev-time only: the outputs are committed, CI never runs this.
#
# Needs: ffmpeg (with libx264, drawtext), Debian chromium (HTML -> PNG/PDF, it shapes Arabic
# properly), ImageMagick at /usr/bin/convert, and an Arabic font (fonts-noto-core).
#
# Usage: server/demo/make-media.sh [app|images|video|pdf|all]   (default: all)
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
DEMO="$ROOT/server/demo"
CONTENT="$DEMO/content"
SRC="$DEMO/media-src"
CONVERT=/usr/bin/convert
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

FF=(ffmpeg -hide_banner -loglevel error -y)
# Same encoder settings everywhere: plays in browsers, expo-video and old phones.
H264=(-c:v libx264 -profile:v main -pix_fmt yuv420p -movflags +faststart)

# shot <html-file> <out.png> <width> <height>: screenshot an HTML page with a transparent background.
shot() {
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars \
    --disable-background-networking --disable-component-update --disable-sync --no-first-run \
    --default-background-color=00000000 --force-device-scale-factor=1 \
    --window-size="$3,$4" --screenshot="$2" "file://$1" >/dev/null 2>&1
  [ -s "$2" ] || { echo "screenshot failed: $1" >&2; exit 1; }
}

# pdf <html-file> <out.pdf>: print an HTML page to PDF (real text layer, searchable).
pdf() {
  chromium --headless --no-sandbox --disable-gpu \
    --disable-background-networking --disable-component-update --disable-sync --no-first-run \
    --no-pdf-header-footer --print-to-pdf="$2" "file://$1" >/dev/null 2>&1
  [ -s "$2" ] || { echo "pdf failed: $1" >&2; exit 1; }
}

# page <name> <width> <height>: render media-src/<name>.html to $WORK/<name>.png
page() {
  shot "$SRC/$1.html" "$WORK/$1.png" "$2" "$3"
}

make_app_assets() {
  mkdir -p "$ROOT/assets/images" "$ROOT/assets/video" "$ROOT/voices"

  # Logo: 512x512, transparent outside the badge.
  page logo 512 512
  cp "$WORK/logo.png" "$ROOT/assets/images/Talvora.png"
  optipng_like "$ROOT/assets/images/Talvora.png"

  # Onboarding illustration: 600x600 with alpha, so it sits on each page's own colour.
  page onboarding 600 600
  "$CONVERT" "$WORK/onboarding.png" -quality 82 -define webp:alpha-quality=90 \
    "$ROOT/assets/images/ima_onboarding.webp"

  # Intro video: 3 s, the title card fading in over a white-to-blue background, with a chime.
  page intro-bg 640 360
  page intro-title 640 360
  "${FF[@]}" \
    -loop 1 -framerate 25 -t 3 -i "$WORK/intro-bg.png" \
    -loop 1 -framerate 25 -t 3 -i "$WORK/intro-title.png" \
    -f lavfi -t 3 -i "aevalsrc='0.25*sin(2*PI*523.25*t)*exp(-4*t)+0.22*gte(t,0.25)*sin(2*PI*659.25*t)*exp(-4*(t-0.25))+0.2*gte(t,0.5)*sin(2*PI*783.99*t)*exp(-3*(t-0.5))':s=44100:c=mono" \
    -filter_complex "[1:v]format=rgba,fade=t=in:st=0.2:d=0.8:alpha=1[title];[0:v][title]overlay=0:0,format=yuv420p,fade=t=out:st=2.6:d=0.4:color=white[v]" \
    -map "[v]" -map 2:a "${H264[@]}" -r 25 -crf 28 -preset slow -c:a aac -b:a 64k -ac 1 -t 3 \
    "$ROOT/assets/video/video.mp4"

  # Tab sound: a 0.2 s falling "pop".
  "${FF[@]}" -f lavfi -t 0.2 \
    -i "aevalsrc='0.7*sin(2*PI*(900-1500*t)*t)*exp(-22*t)':s=44100:c=mono" \
    -c:a aac -b:a 64k -movflags +faststart "$ROOT/voices/sounde.m4a"
}

# Drop PNG metadata and re-compress; keeps the committed files small.
optipng_like() {
  "$CONVERT" "$1" -strip -define png:compression-level=9 "$1"
}

target="${1:-all}"
case "$target" in
  app) make_app_assets ;;
  all) make_app_assets ;;
  *) echo "unknown target: $target" >&2; exit 2 ;;
esac
echo "done: $target"
