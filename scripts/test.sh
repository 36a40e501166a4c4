#!/usr/bin/env bash
# Every check: format, lint, types, unit and component tests, the phone builds, the web export, the
# browser flows. Stages that need nothing of each other run side by side (the flows wait only for the
# export); each stage's output is kept apart and shown as one block, in the order below, with its time.
# The command fails naming the first failing stage of that order.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

logs=$(mktemp -d "${TMPDIR:-/tmp}/zorvan-test.XXXXXX")
# Whatever is still running goes with the command; with nothing left, kill's complaint must not become
# the command's result.
trap 'kill $(jobs -p) 2>/dev/null || true; rm -rf "$logs"' EXIT

stages=(format lint types jest phone-builds web-export browser-flows)
declare -A titles=(
  [format]="format"
  [lint]="lint"
  [types]="types"
  [jest]="unit and component tests"
  [phone-builds]="phone builds"
  [web-export]="web export"
  [browser-flows]="browser flows"
)

# Runs one stage into its log; its result and seconds land in "<stage>.done".
stage() {
  local name=$1
  shift
  local start=$SECONDS rc=0
  "$@" >"$logs/$name.log" 2>&1 || rc=$?
  echo "$rc $((SECONDS - start))" >"$logs/$name.done"
  return "$rc"
}

# Jest and the browser flows share the machine with the builds: neither takes every core.
stage format npx prettier --check . --log-level warn &
stage lint npx eslint . --max-warnings=0 &
stage types npx tsc --noEmit &
stage jest npx jest --ci --maxWorkers=4 &
stage phone-builds npx tsx scripts/phone-builds.ts &
{
  # The export, finished with its launch screen and compile hints.
  if stage web-export npm run --silent export:web; then
    stage browser-flows npx playwright test
  else
    echo "not run: the web export failed" >"$logs/browser-flows.log"
    echo "1 0" >"$logs/browser-flows.done"
  fi
} &

failed=""
for name in "${stages[@]}"; do
  while [ ! -f "$logs/$name.done" ]; do sleep 1; done
  read -r rc seconds <"$logs/$name.done"
  if [ "$rc" = 0 ]; then result="ok"; else result="FAILED"; fi
  echo "== ${titles[$name]}: $result in ${seconds} s"
  # The export lists every file it wrote; its last lines say enough.
  if [ "$name" = web-export ] && [ "$rc" = 0 ]; then tail -n 2 "$logs/$name.log"; else cat "$logs/$name.log"; fi
  if [ "$rc" != 0 ] && [ -z "$failed" ]; then failed=${titles[$name]}; fi
done
wait

if [ -n "$failed" ]; then
  echo "npm test failed: $failed (first failing stage)"
  exit 1
fi
echo "npm test passed in $SECONDS s"
