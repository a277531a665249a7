#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, then browser tests of the web build.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1
exec node scripts/run_tests.mjs "$@"
