#!/bin/sh
# Makes the stand-in's course clips from ffmpeg's own test sources (nothing is fetched):
# a running clock over a test pattern with a tone, 8 s and 13 s, in three sizes (20/30/40).
set -e
cd "$(dirname "$0")"
for len in 8 13; do
  for size in 20:160x90 30:240x136 40:320x180; do
    t=${size%%:*}; wh=${size#*:}
    ffmpeg -loglevel error -y \
      -f lavfi -i "testsrc=size=${wh}:rate=10:duration=${len}" \
      -f lavfi -i "sine=frequency=440:duration=${len}" \
      -vf "drawtext=text='%{pts\:hms}':fontcolor=white:fontsize=h/5:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h-th-4" \
      -c:v libvpx -b:v 60k -g 20 -c:a libopus -b:a 16k -shortest \
      "clip_${len}s_${t}.webm"
  done
done
