#!/usr/bin/env bash
# The picture generator keeps its own dependencies; install them on first use.
set -euo pipefail
cd "$(dirname "$0")/../tools/assets"
[ -d node_modules ] || npm ci --no-audit --no-fund
npm test
