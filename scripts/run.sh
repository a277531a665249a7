#!/usr/bin/env bash
# Runs the app: the sandbox back end serving the web build on one loopback port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
TAMRI_API_BASE_URL=same-origin TAMRI_BROADCAST_AUTH_URL=same-origin \
  npx tsx scripts/web_build/export_web.ts --output-dir dist-web
export SANDBOX_WEB_ROOT=dist-web
export SANDBOX_PORT="${PORT:-8787}"
echo "Open http://127.0.0.1:${SANDBOX_PORT}/ in a browser (Ctrl+C stops the sandbox)."
exec npx tsx sandbox/src/main.ts
