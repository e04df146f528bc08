#!/usr/bin/env bash
# Runs a command (the whole suite by default) with every process's clock moved to a chosen instant,
# so a test that depends on the hour or the date fails at once instead of once a day.
#   scripts/test-at.sh 2026-12-28T03:30:00+03:00 [command ...]
# Needs libfaketime (Debian: apt-get install faketime). The clock keeps running from that instant;
# child processes (the build, the test workers, Chromium) share one offset.
set -eu
if [ $# -lt 1 ]; then
  echo "usage: $0 INSTANT [command ...]   (INSTANT as date(1) reads it, e.g. 2026-12-28T03:30:00+03:00)" >&2
  exit 2
fi
target=$(date -d "$1" +%s) || { echo "not an instant: $1" >&2; exit 2; }
shift
command -v faketime >/dev/null 2>&1 || { echo "faketime is not installed (apt-get install faketime)" >&2; exit 2; }
offset=$((target - $(date +%s)))
[ $# -gt 0 ] || set -- npm test
sign=+
[ "$offset" -lt 0 ] && sign=
echo "clock at $(date -u -d "@$target" '+%Y-%m-%dT%H:%M:%SZ') (offset ${offset} s): $*" >&2
exec faketime -f "${sign}${offset}" "$@"
