#!/usr/bin/env bash
# Regenerates the demo media committed beside this script. Needs ffmpeg and the DejaVu
# fonts; `make demo` only serves the outputs, it never runs this.
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p clips thumbnails teams fields ads app
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

label() { # text, size, y
  printf "drawtext=fontfile=%s:text='%s':fontsize=%s:fontcolor=white:borderw=3:x=(w-text_w)/2:y=%s" "$font" "$1" "$2" "$3"
}

video() { # source filter, output, seconds, caption
  ff -f lavfi -i "$1" -t "$3" \
    -vf "$(label "$4" 40 60),$(label '%{pts\:hms}' 32 h-100)" \
    -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -movflags +faststart -an "$2"
}

sources=(
  "testsrc=size=360x640:rate=24"
  "smptebars=size=360x640:rate=24"
  "gradients=size=360x640:rate=24:speed=0.03:c0=red:c1=blue"
  "colorspectrum=size=360x640:rate=24,hue=h=t*72"
  "pal100bars=size=360x640:rate=24,scroll=h=0.004"
  "gradients=size=360x640:rate=24:speed=0.05:c0=green:c1=yellow"
)
letters=(a b c d e f)
for i in "${!sources[@]}"; do
  letter=${letters[$i]}
  video "${sources[$i]}" "clips/clip_${letter}.mp4" 5 "Clip ${letter^^}"
  ff -i "clips/clip_${letter}.mp4" -ss 1 -frames:v 1 -vf scale=180:320 -q:v 8 "thumbnails/clip_${letter}.jpg"
done

video "rgbtestsrc=size=360x640:rate=24" ads/jd_ad_korval_spring.mp4 8 "Sponsor"

team_colours=(c0392b 2471a3 1e8449 b9770e 6c3483 117a65 a04000 283747)
for i in "${!team_colours[@]}"; do
  n=$((i + 1))
  ff -f lavfi -i "color=c=#${team_colours[$i]}:size=128x128" -frames:v 1 \
    -vf "$(label "T${n}" 48 '(h-text_h)/2')" -q:v 6 "teams/team_${n}.jpg"
done

field_sources=("testsrc2=size=320x180" "smptehdbars=size=320x180" "mandelbrot=size=320x180" "rgbtestsrc=size=320x180")
for i in "${!field_sources[@]}"; do
  n=$((i + 1))
  ff -f lavfi -i "${field_sources[$i]}" -frames:v 1 -vf "$(label "Field ${n}" 36 '(h-text_h)/2')" -q:v 6 "fields/field_${n}.jpg"
done

ff -f lavfi -i "color=c=#7f8c8d:size=128x128" -frames:v 1 -vf "$(label 'TEAM' 30 '(h-text_h)/2')" app/defult-team.png
ff -f lavfi -i "color=c=#34495e:size=180x320" -frames:v 1 -vf "$(label 'KORVAL' 30 '(h-text_h)/2')" app/example-thumbnail.png
