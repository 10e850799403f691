#!/usr/bin/env bash
# Makes the benchmarks' realistic clip set (phone-sized H.264 High with AAC stereo, a few
# MB each) in the folder given, default .cache/bench-media; never committed. Files already
# made are kept. Needs ffmpeg (`make bench-media` installs Debian's package when missing).
set -euo pipefail
out=${1:-"$(dirname "$0")/../../.cache/bench-media"}
mkdir -p "$out"
command -v ffmpeg >/dev/null || {
  echo "ffmpeg is missing: run 'make bench-media' as root, or 'sudo apt-get install -y ffmpeg'" >&2
  exit 1
}
ff() { ffmpeg -hide_banner -loglevel error -nostdin -y "$@"; }

clip() { # name, width, height, seconds, audio rate, picture source, tone (Hz)
  local name=$1 w=$2 h=$3 seconds=$4 rate=$5 source=$6 tone=$7
  [ -s "$out/$name.mp4" ] && [ -s "$out/$name.jpg" ] && return 0
  # Grain over a moving test picture: the encoder has to spend its bit rate, as on camera footage.
  ff -f lavfi -i "$source=size=${w}x${h}:rate=30,noise=alls=24:allf=t+u" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=$rate" \
    -f lavfi -i "sine=frequency=$((tone * 3 / 2)):sample_rate=$rate" \
    -filter_complex "[1:a][2:a]join=inputs=2:channel_layout=stereo[a]" -map 0:v -map "[a]" -t "$seconds" \
    -c:v libx264 -profile:v high -preset veryfast -pix_fmt yuv420p -g 60 \
    -b:v 7M -minrate 6M -maxrate 8M -bufsize 8M \
    -c:a aac -b:a 128k -ac 2 -movflags +faststart "$out/$name.part.mp4"
  mv "$out/$name.part.mp4" "$out/$name.mp4"
  ff -ss 1 -i "$out/$name.mp4" -frames:v 1 -vf "scale=-2:320" -q:v 6 "$out/$name.jpg"
}

clip portrait_1080x1920_20s 1080 1920 20 48000 testsrc2 440
clip landscape_1920x1080_15s 1920 1080 15 48000 smptehdbars 330
clip portrait_1080x1920_30s 1080 1920 30 44100 testsrc 550
clip landscape_1920x1080_10s 1920 1080 10 44100 testsrc2 660
clip portrait_720x1280_25s 720 1280 25 32000 rgbtestsrc 392
clip square_1080x1080_12s 1080 1080 12 22050 testsrc 494
echo "Benchmark clips in $out"
