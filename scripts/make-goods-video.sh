#!/bin/sh
# Makes the seed goods video server/videos/goods-serum.mp4: a four-second clip,
# H.264 (baseline, yuv420p, browsers and phones play it) with a quiet AAC tone, small
# enough to commit. Needs Debian's ffmpeg and the CJK fonts (apt-get install ffmpeg
# fonts-noto-cjk).
set -eu
cd "$(dirname "$0")/.."
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
OUT=server/videos/goods-serum.mp4
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "color=c=0xF7E3E6:s=360x384:d=4:r=15" \
  -f lavfi -i "sine=frequency=440:duration=4:sample_rate=22050" \
  -vf "drawbox=x='40+t*50':y=250:w=80:h=80:color=0xE8546B:t=fill,\
drawtext=fontfile=$FONT:text='小棕瓶精华液':fontsize=34:fontcolor=0x333333:x=(w-text_w)/2:y=90,\
drawtext=fontfile=$FONT:text='商品视频 %{eif\:t+1\:d}/4':fontsize=22:fontcolor=0x666666:x=(w-text_w)/2:y=150" \
  -af "volume=0.2" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -g 15 \
  -c:a aac -b:a 32k -shortest -movflags +faststart "$OUT"
ls -l "$OUT"
