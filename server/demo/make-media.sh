#!/usr/bin/env bash
# Regenerates the app's media assets and the demo content media from scratch.
# Dev-time only: the outputs are committed, CI never runs this.
#
# Needs: ffmpeg (with libx264, drawtext), Debian chromium (HTML -> PNG, it shapes Arabic properly),
# ImageMagick at /usr/bin/convert, pango-view (pango1.0-tools), qpdf and an Arabic font
# (fonts-noto-core).
#
# Usage: server/demo/make-media.sh [app|images|video|lectures|pdf|all]   (default: all)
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

make_images() {
  mkdir -p "$CONTENT/images"
  # teacherN.png: bg / body / hair colours per portrait.
  local specs=(
    "1976d2 0d47a1 3e2723" "388e3c 1b5e20 212121" "f57c00 e65100 4e342e" "7b1fa2 4a148c 263238"
    "00897b 004d40 3e2723" "c2185b 880e4f 5d4037" "5d4037 3e2723 212121" "0288d1 01579b 6d4c41"
    "689f38 33691e 3e2723" "e64a19 bf360c 263238" "455a64 263238 4e342e" "303f9f 1a237e 212121"
  )
  local i=1 bg body hair
  for spec in "${specs[@]}"; do
    read -r bg body hair <<<"$spec"
    shot "$SRC/avatar.html?bg=%23$bg&body=%23$body&hair=%23$hair&label=$i" "$WORK/t.png" 256 256
    "$CONVERT" "$WORK/t.png" -strip -colors 64 "PNG8:$CONTENT/images/teacher$i.png"
    i=$((i + 1))
  done
  shot "$SRC/avatar.html?bg=%23cfd8dc&body=%2390a4ae&hair=%2390a4ae&nobadge=1" "$WORK/t.png" 256 256
  "$CONVERT" "$WORK/t.png" -strip -colors 32 "PNG8:$CONTENT/images/placeholder.png"
  shot "$SRC/avatar.html?bg=%2326a69a&body=%23004d40&hair=%23212121&nobadge=1" "$WORK/t.png" 256 256
  "$CONVERT" "$WORK/t.png" -strip -colors 64 "PNG8:$CONTENT/images/student1.png"
  shot "$SRC/avatar.html?bg=%23ffa000&body=%23ff6f00&hair=%234e342e&nobadge=1" "$WORK/t.png" 256 256
  "$CONVERT" "$WORK/t.png" -strip -colors 64 "PNG8:$CONTENT/images/student2.png"
  shot "$SRC/id-card.html" "$WORK/t.png" 480 300
  "$CONVERT" "$WORK/t.png" -strip -colors 128 "PNG8:$CONTENT/images/id-card.png"
}

# lesson_video <out> <width> <height> <label> <bg colour> <title> <seconds>
# A running clock and the quality label are burned in, so a quality switch and a seek are visible.
lesson_video() {
  local out=$1 w=$2 h=$3 label=$4 bg=$5 title=$6 secs=$7
  shot "$SRC/video-bg.html?bg=%23$bg&title=$title" "$WORK/bg.png" "$w" "$h"
  local font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
  local big=$((h / 6)) small=$((h / 12))
  "${FF[@]}" -loop 1 -framerate 25 -t "$secs" -i "$WORK/bg.png" \
    -f lavfi -t "$secs" -i "aevalsrc='0.2*sin(2*PI*880*t)*lt(mod(t,1),0.07)':s=22050:c=mono" \
    -f lavfi -t "$secs" -i "color=c=yellow:s=${w}x8:r=25" \
    -filter_complex "[0:v]drawtext=fontfile=$font:fontsize=$big:fontcolor=white:x=(w-tw)/2:y=(h-th)/2:text='%{pts\:hms}',\
drawtext=fontfile=$font:fontsize=$small:fontcolor=yellow:box=1:boxcolor=black@0.5:boxborderw=6:x=w-tw-16:y=h-th-16:text='$label'[base];\
[base][2:v]overlay=x='-W+W*t/$secs':y=H-8,format=yuv420p[v]" \
    -map "[v]" -map 1:a "${H264[@]}" -r 25 -g 50 -crf 30 -maxrate 220k -bufsize 440k -preset slow \
    -c:a aac -b:a 32k -ac 1 -shortest "$out"
}

make_videos() {
  mkdir -p "$CONTENT/video"
  lesson_video "$CONTENT/video/lesson-a-360p.mp4" 640 360 360p 1565c0 "%D8%A7%D9%84%D8%AF%D8%B1%D8%B3%20%D8%A7%D9%84%D8%A3%D9%88%D9%84" 12
  lesson_video "$CONTENT/video/lesson-a-240p.mp4" 426 240 240p 1565c0 "%D8%A7%D9%84%D8%AF%D8%B1%D8%B3%20%D8%A7%D9%84%D8%A3%D9%88%D9%84" 12
  lesson_video "$CONTENT/video/lesson-b-360p.mp4" 640 360 360p 2e7d32 "%D8%A7%D9%84%D8%AF%D8%B1%D8%B3%20%D8%A7%D9%84%D8%AB%D8%A7%D9%86%D9%8A" 12
  lesson_video "$CONTENT/video/lesson-b-240p.mp4" 426 240 240p 2e7d32 "%D8%A7%D9%84%D8%AF%D8%B1%D8%B3%20%D8%A7%D9%84%D8%AB%D8%A7%D9%86%D9%8A" 12
  lesson_video "$CONTENT/video/sample.mp4" 640 360 SAMPLE 6a1b9a "%D9%85%D8%AD%D8%A7%D8%B6%D8%B1%D8%A9%20%D9%86%D9%85%D9%88%D8%B0%D8%AC%D9%8A%D8%A9" 6
}

# lecture_video <out> <bg colour> <set label> <n>: a 4 s lecture of the lecture lists, its number
# and set burned in with a running clock (ffmpeg alone; no page to render).
lecture_video() {
  local out=$1 bg=$2 set=$3 n=$4
  local font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
  "${FF[@]}" -f lavfi -i "color=c=0x$bg:s=426x240:r=25:d=4" \
    -f lavfi -i "sine=frequency=$((330 + 110 * n)):duration=4:sample_rate=22050" \
    -filter_complex "[0:v]drawtext=fontfile=$font:fontsize=40:fontcolor=white:x=(w-tw)/2:y=h/2-th-8:text='LECTURE $n',\
drawtext=fontfile=$font:fontsize=18:fontcolor=yellow:x=(w-tw)/2:y=h/2+12:text='$set  %{pts\:hms}',format=yuv420p[v]" \
    -map "[v]" -map 1:a "${H264[@]}" -r 25 -g 50 -crf 32 -preset slow \
    -c:a aac -b:a 24k -ac 1 -shortest "$out"
}

# The lecture lists' demo lectures: one set shared by the pages without lectures of their own,
# and one set per featured teacher (third, fourth and fifth grade).
make_lectures() {
  local dir="$CONTENT/video/lectures" row set bg label n
  mkdir -p "$dir"
  for row in "placeholder 546e7a DEMO" "third 00796b GRADE-3" "fourth 5e35b1 GRADE-4" "fifth c62828 GRADE-5"; do
    read -r set bg label <<<"$row"
    for n in 1 2 3 4 5; do lecture_video "$dir/$set-$n.mp4" "$bg" "$label" "$n"; done
  done
}

# Lesson PDFs: pango + cairo keep a real text layer in reading order (Arabic included), so the
# viewer's text search finds Arabic words; chromium's PDFs store Arabic as reversed presentation
# forms, which no search matches. Pages in media-src/pdf/<name>.txt are split at "=== page ===".
make_pdfs() {
  mkdir -p "$CONTENT/pdf"
  local src name n pages
  for src in "$SRC"/pdf/*.txt; do
    name="$(basename "$src" .txt)"
    rm -f "$WORK"/page-*
    awk -v dir="$WORK" 'BEGIN{n=1} /^=== page ===$/{n++; next} {print > (dir "/page-" n ".txt")}' "$src"
    pages=()
    for n in $(ls "$WORK"/page-*.txt | sort -V); do
      pango-view --no-display --markup --font="Noto Naskh Arabic 13" --width=480 --height=700 --wrap=word \
        --margin=48 --line-spacing=1.15 --hinting=none --output="${n%.txt}.pdf" "$n"
      pages+=("${n%.txt}.pdf")
    done
    qpdf --empty --pages "${pages[@]}" -- "$CONTENT/pdf/$name.pdf"
  done
  # The viewer's search must find both scripts.
  (cd "$ROOT" && node server/demo/media-src/check-pdf-text.mjs "$CONTENT/pdf/newton-laws.pdf" Newton نيوتن)
}

target="${1:-all}"
case "$target" in
  app) make_app_assets ;;
  images) make_images ;;
  video) make_videos ;;
  lectures) make_lectures ;;
  pdf) make_pdfs ;;
  all) make_app_assets; make_images; make_videos; make_lectures; make_pdfs ;;
  *) echo "unknown target: $target" >&2; exit 2 ;;
esac
echo "done: $target"
