#!/usr/bin/env bash
# Runs the app on the web against the local back end, both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm run --silent export:web > /dev/null
npx tsx server/main.ts &
server=$!
trap 'kill $server 2>/dev/null' EXIT
echo "Open http://127.0.0.1:${ZORVAN_WEB_PORT:-8081} (local back end on ${ZORVAN_API_ROOT:-http://127.0.0.1:8765})"
npx tsx scripts/serve-web.ts
