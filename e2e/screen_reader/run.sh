#!/usr/bin/env bash
# The screen-reader walk: both roles' main flows heard through Orca in a visible Chromium.
#   bash e2e/screen_reader/run.sh [runs]       (runs: how many walks in a row, default 1)
# Needs Debian's orca, speech-dispatcher, espeak-ng, Xvfb, xdotool and the AT-SPI bus (installed
# here when missing and run as root). Everything it starts (display, buses, reader, browser,
# stand-in) ends with it; one run is bounded by SR_RUN_TIMEOUT seconds (default 900).
# What each step heard: test-results-screen-reader/run-N/steps.log; the reader's own log beside it.
# SR_OUT names another results folder: a new one, or one an earlier walk made (it is emptied).
set -euo pipefail
cd "$(dirname "$0")/../.."
OUT="${SR_OUT:-$PWD/test-results-screen-reader}"
export SR_OUT="$OUT"

if [ -z "${SR_INNER:-}" ]; then
  runs="${1:-1}"
  missing=()
  for pair in orca:orca speech-dispatcher:speech-dispatcher espeak-ng:espeak-ng Xvfb:xvfb xdotool:xdotool \
    dbus-run-session:dbus dbus-launch:dbus-x11 /usr/libexec/at-spi-bus-launcher:at-spi2-core; do
    command -v "${pair%%:*}" >/dev/null 2>&1 || missing+=("${pair##*:}")
  done
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" != 0 ]; then
      echo "screen-reader walk: missing ${missing[*]}; install them (apt-get install ${missing[*]})" >&2
      exit 2
    fi
    echo "screen-reader walk: installing ${missing[*]}"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
  if [ -z "${SR_SKIP_BUILD:-}" ]; then
    echo "screen-reader walk: building the app"
    npx vite build --logLevel error
  fi
  # only a folder this walk made is emptied: it holds the walk's mark (SR_OUT may name any folder,
  # and this may run as root)
  mark="$OUT/.screen-reader-walk"
  if [ -L "$OUT" ] || { [ -e "$OUT" ] && [ ! -f "$mark" ]; }; then
    echo "screen-reader walk: $OUT was not made by the walk (no $(basename "$mark") in it), so it is not emptied;" \
      "name a new folder in SR_OUT, or remove this one yourself" >&2
    exit 2
  fi
  rm -rf "$OUT" && mkdir -p "$OUT" && : >"$mark"
  passed=0
  for n in $(seq 1 "$runs"); do
    start=$(date +%s)
    if SR_INNER=1 SR_RUN_DIR="$OUT/run-$n" timeout --kill-after=10 "${SR_RUN_TIMEOUT:-900}" \
      dbus-run-session -- bash "$0"; then
      passed=$((passed + 1))
      echo "screen-reader walk: run $n passed in $(($(date +%s) - start)) s ($passed in a row)"
    else
      echo "screen-reader walk: run $n failed after $(($(date +%s) - start)) s; see $OUT/run-$n/steps.log"
      exit 1
    fi
  done
  exit 0
fi

# ---- inside one run's own D-Bus session
RUN="$SR_RUN_DIR"
mkdir -p "$RUN"
pids=()
cleanup() {
  for ((i = ${#pids[@]} - 1; i >= 0; i--)); do kill "${pids[$i]}" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT

# a display of its own: Xvfb picks a free number and writes it back
exec 3>"$RUN/display"
Xvfb -displayfd 3 -screen 0 1280x1024x24 -nolisten tcp >"$RUN/xvfb.log" 2>&1 &
pids+=($!)
exec 3>&-
for _ in $(seq 50); do [ -s "$RUN/display" ] && break; sleep 0.1; done
export DISPLAY=":$(head -1 "$RUN/display")"

/usr/libexec/at-spi-bus-launcher --launch-immediately >"$RUN/atspi.log" 2>&1 &
pids+=($!)
sleep 0.5

# the reader's voice is not needed to know what it said: its log holds every utterance, and a
# voice without a sound card stalls it; SR_VOICE=1 uses the speech-dispatcher voice instead
export SR_ORCA_LOG="$RUN/orca.log" SR_STEP_LOG="$RUN/steps.log"
/usr/bin/python3 e2e/screen_reader/orca_launch.py "$SR_ORCA_LOG" "$RUN/orca-prefs" "$([ -n "${SR_VOICE:-}" ] && echo voice || echo silent)" >"$RUN/orca.out" 2>&1 &
pids+=($!)
for _ in $(seq 100); do grep -q "ORCA: Starting registry" "$SR_ORCA_LOG" 2>/dev/null && break; sleep 0.1; done
grep -q "ORCA: Starting registry" "$SR_ORCA_LOG" || { echo "the screen reader did not start" >&2; exit 1; }

LANGUAGE=zh_CN npx playwright test -c e2e/screen_reader/playwright.config.ts ${SR_GREP:+--grep "$SR_GREP"}
