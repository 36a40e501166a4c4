#!/usr/bin/env bash
# Every check: format, lint, types, unit and component tests, the phone builds, the web export, the
# browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"
echo "== format"; npx prettier --check . --log-level warn
echo "== lint"; npx eslint . --max-warnings=0
echo "== types"; npx tsc --noEmit
echo "== unit and component tests"; npx jest --ci
echo "== phone builds"; npx tsx scripts/phone-builds.ts
echo "== web export"; npx expo export --platform web --output-dir dist --clear > /dev/null
npx tsx scripts/splash-preload.ts dist
echo "== browser flows"; npx playwright test
