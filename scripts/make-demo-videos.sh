#!/bin/sh
# Makes the demo server's sample videos (server/media/videos/): a test
# pattern with a running clock and a steady tone, 24 seconds each, in WebM
# (VP9 picture, Opus sound), plus one sound-only file. Needs ffmpeg
# (Debian: apt-get install ffmpeg). The files are committed; run this again
# only to change them.
set -eu
out="$(dirname "$0")/../server/media/videos"
mkdir -p "$out"
seconds=24

# make NAME PATTERN SIZE KBITS TONE_HZ
make() {
  ffmpeg -loglevel error -y \
    -f lavfi -i "$2=size=$3:rate=24:duration=$seconds" \
    -f lavfi -i "sine=frequency=$5:sample_rate=48000:duration=$seconds" \
    -c:v libvpx-vp9 -b:v "${4}k" -deadline good -cpu-used 4 -row-mt 1 -g 48 \
    -c:a libopus -b:a 32k -ac 1 \
    -shortest "$out/$1.webm"
}

make sunrise-high testsrc2 480x270 150 440
make sunrise-low testsrc2 320x180 60 440
make harbour-high smptehdbars 480x270 120 660
make harbour-low smptehdbars 320x180 50 660

# Sound only: the resolver lists it with a higher bitrate than any combined
# format, and it must never be the one chosen.
ffmpeg -loglevel error -y \
  -f lavfi -i "sine=frequency=550:sample_rate=48000:duration=$seconds" \
  -c:a libopus -b:a 48k -ac 1 "$out/tone-audio.webm"

ls -l "$out"
