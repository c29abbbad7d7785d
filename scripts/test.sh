#!/usr/bin/env bash
# Every check and test of the project, on a fresh Debian machine with Node 20 as well as here.
# Ends with one line "N passed, N failed"; exits non-zero when anything failed or did not run.
set -uo pipefail

source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
cd "$REPO_ROOT"

LOG_DIR="$TMP_DIR/test-logs"
mkdir -p "$LOG_DIR"
PASSED=0
FAILED=0
FAILED_STEPS=()

heading() {
  echo
  echo "=== $1"
}

finish() {
  echo
  if ((${#FAILED_STEPS[@]} > 0)); then
    echo "Failed: ${FAILED_STEPS[*]}"
  fi
  echo "$PASSED passed, $FAILED failed"
  if ((FAILED > 0)); then exit 1; fi
  exit 0
}

# A setup step that the tests cannot do without: its failure ends the run.
setup_failed() {
  echo "$1" >&2
  FAILED=$((FAILED + 1))
  FAILED_STEPS+=("$2")
  finish
}

# One check, one test: its output is shown only when it fails.
check() {
  local name="$1" log="$LOG_DIR/$1.log" started=$SECONDS
  shift
  heading "$name"
  if "$@" > "$log" 2>&1; then
    PASSED=$((PASSED + 1))
    echo "ok ($((SECONDS - started)) s)"
    return 0
  fi
  FAILED=$((FAILED + 1))
  FAILED_STEPS+=("$name")
  echo "FAILED ($((SECONDS - started)) s): $*"
  if (($(wc -l < "$log") > 200)); then
    head -n 200 "$log"
    echo "... (the rest is in $log)"
  else
    cat "$log"
  fi
  return 1
}

# A Jest run, counted by its own report.
jest_run() {
  local name="$1" report="$TMP_DIR/$1.json" started=$SECONDS code counts passed failed
  shift
  heading "$name"
  rm -f "$report"
  npx jest --ci --json --outputFile="$report" "$@"
  code=$?
  counts="$(npx tsx scripts/jestSummary.ts "$report" "$code")" || counts="0 1"
  read -r passed failed <<< "$counts"
  PASSED=$((PASSED + passed))
  FAILED=$((FAILED + failed))
  if ((failed > 0)); then FAILED_STEPS+=("$name"); fi
  echo "$name: $passed passed, $failed failed ($((SECONDS - started)) s)"
}

find_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    if [[ -x "$CHROMIUM_PATH" ]]; then return 0; fi
    echo "CHROMIUM_PATH names $CHROMIUM_PATH, which is not an executable file." >&2
    return 1
  fi
  if command -v chromium > /dev/null; then
    CHROMIUM_PATH="$(command -v chromium)"
    return 0
  fi
  if [[ "$(id -u)" == 0 ]] && command -v apt-get > /dev/null; then
    echo "Installing Chromium (apt-get install chromium)"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -q && apt-get install -y -q chromium < /dev/null || return 1
    CHROMIUM_PATH="$(command -v chromium)" || return 1
    return 0
  fi
  cat >&2 << 'MSG'
The browser tests need Chromium, and none was found on PATH.
Install Debian's package as root:  apt-get install -y chromium
or set CHROMIUM_PATH to another Chromium or Chrome binary:  CHROMIUM_PATH=/path/to/chrome npm test
MSG
  return 1
}

# The unit tests convert media with Debian's ffmpeg and ffprobe.
find_ffmpeg() {
  if command -v ffmpeg > /dev/null && command -v ffprobe > /dev/null; then return 0; fi
  if [[ "$(id -u)" == 0 ]] && command -v apt-get > /dev/null; then
    echo "Installing FFmpeg (apt-get install ffmpeg)"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -q && apt-get install -y -q ffmpeg < /dev/null || return 1
    return 0
  fi
  cat >&2 << 'MSG'
The unit tests need ffmpeg and ffprobe, and none were found on PATH.
Install Debian's package as root:  apt-get install -y ffmpeg
MSG
  return 1
}

heading "setup"
ensure_node_modules || setup_failed "npm ci failed; the output above says why." "npm ci"
find_chromium || setup_failed "No Chromium to run the browser tests with." "chromium"
find_ffmpeg || setup_failed "No ffmpeg to run the conversion tests with." "ffmpeg"
export CHROMIUM_PATH
echo "Chromium: $CHROMIUM_PATH"

check prettier npx prettier --check .
check eslint npx eslint . --max-warnings 0
check tsc-phone npx tsc --noEmit -p tsconfig.json
check tsc-web npx tsc --noEmit -p tsconfig.web.json

jest_run unit-tests

# The browser tests walk the gallery of shared views, which only builds made with this carry.
export EXPO_PUBLIC_VIEW_GALLERY=1
if check web-export export_web; then
  jest_run browser-tests -c e2e/jest.config.js --runInBand
else
  echo "The browser tests did not run: there is no web export to test."
  FAILED=$((FAILED + 1))
  FAILED_STEPS+=("browser-tests")
fi

finish
