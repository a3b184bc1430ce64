#!/usr/bin/env bash
# Web faces: each Vazirmatn face cut down to the Persian and basic Latin characters the shop shows, as WOFF2,
# served from the site root (public/fonts) so index.html can preload the first screen's faces.
# Needs pyftsubset (Debian: apt-get install fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/../.."
pkg=node_modules/vazirmatn
out=public/fonts
UNICODES="U+0020-007E,U+00A0,U+00AB,U+00BB,U+00D7,U+060C,U+061B,U+061F,U+0621-063A,U+0640-0652,U+0654,U+066A-066C,U+0670,U+067E,U+0686,U+0698,U+06A9,U+06AF,U+06C0,U+06CC,U+06F0-06F9,U+200C-200F,U+2013,U+2014,U+2022,U+2026,U+2212"
mkdir -p "$out"
rm -f "$out"/*.woff2
# Default layout features keep Persian joining and marks; browsers do their own hinting.
subset() { pyftsubset "$1" --unicodes="$UNICODES" --no-hinting --flavor=woff2 --output-file="$out/$2"; }
for w in Thin Light Regular Medium SemiBold Bold ExtraBold Black; do
  subset "$pkg/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-$w.ttf" "Vazirmatn-FD-$w.woff2"
done
for w in Thin Light Regular Medium Bold ExtraBold Black; do
  subset "$pkg/fonts/ttf/Vazirmatn-$w.ttf" "Vazirmatn-$w.woff2"
done
# The start picture's own cut: only the characters of its three lines, so that the first page waits for a
# few kilobytes of font instead of two whole faces.
start_chars=$(node -e '
  const src = require("fs").readFileSync("src/resources/texts.ts", "utf8");
  const pick = (key) => src.match(new RegExp("\\n  " + key + ": \x27([^\x27]*)\x27"))[1];
  process.stdout.write([...new Set(["app_name", "app_sub_title", "slogan"].map(pick).join(" "))].join(""));
')
pyftsubset "$pkg/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf" --text="$start_chars" --no-hinting --flavor=woff2 --output-file="$out/Start-FD-Bold.woff2"
pyftsubset "$pkg/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-SemiBold.ttf" --text="$start_chars" --no-hinting --flavor=woff2 --output-file="$out/Start-FD-SemiBold.woff2"
cp "$pkg/OFL.txt" "$out/OFL.txt"
echo "$(ls "$out"/*.woff2 | wc -l) web faces in $out"
