#!/bin/sh
# Makes the tiny mp3 tones the browser tests serve as ayah recordings and as a radio stream (the test server repeats it without end).
# Needs Debian's sox and lame (apt-get install -y sox lame); the outputs are committed.
set -e
out="$(dirname "$0")/../e2e/fixtures/audio"
mkdir -p "$out"
tmp="$(mktemp -d)"
for n in 1 2 3; do
  sox -n -r 8000 -c 1 "$tmp/tone$n.wav" synth 4 sine $((330 + 110 * n)) vol 0.3
  lame --quiet -b 8 --resample 8 -m m "$tmp/tone$n.wav" "$out/tone$n.mp3"
done
sox -n -r 8000 -c 1 "$tmp/long.wav" synth 5 sine 523 vol 0.2
lame --quiet -b 8 --resample 8 -m m "$tmp/long.wav" "$out/stream.mp3"
rm -r "$tmp"
