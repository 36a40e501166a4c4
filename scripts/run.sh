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
# The web server starts once the back end takes connections, and prints the address once it listens
# itself: an early click finds both there.
until (exec 3<>"/dev/tcp/${ZORVAN_SERVER_HOST:-127.0.0.1}/${ZORVAN_SERVER_PORT:-8765}") 2>/dev/null; do
  kill -0 $server 2>/dev/null || exit 1
  sleep 0.2
done
npx tsx scripts/serve-web.ts
