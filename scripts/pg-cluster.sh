#!/usr/bin/env bash
# A throwaway PostgreSQL cluster for the server's tests and benchmarks: on loopback only, in a
# folder of its own, run by an unprivileged user, with a password made for this run.
#
#   scripts/pg-cluster.sh start DIR PORT   starts it and prints its DATABASE_URL
#   scripts/pg-cluster.sh stop DIR         stops it (the caller removes DIR)
#   scripts/pg-cluster.sh resume DIR PORT  starts a stopped one again, rows and password as they were
set -euo pipefail

bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
if [ -z "$bin" ]; then
  echo "PostgreSQL is not installed (Debian: apt-get install postgresql)." >&2
  exit 1
fi

# PostgreSQL refuses to run as root; anyone else runs it as themselves.
as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u nobody -- "$@"; else "$@"; fi
}

run_postmaster() {
  as_owner "$bin/pg_ctl" --pgdata="$1/data" --log="$1/server.log" --wait --timeout=60 \
    -o "-c listen_addresses=127.0.0.1 -c port=$2 -c unix_socket_directories=$1 -c max_connections=200 -c fsync=on" \
    start >/dev/null
}

case "${1:-}" in
  start)
    dir=$2
    port=$3
    mkdir -p "$dir"
    password=$(head -c 18 /dev/urandom | base64 | tr -d '/+=')
    printf '%s\n' "$password" > "$dir/password"
    [ "$(id -u)" = 0 ] && chown -R nobody:nogroup "$dir"
    as_owner "$bin/initdb" --pgdata="$dir/data" --username=mendro --pwfile="$dir/password" \
      --auth=scram-sha-256 --encoding=UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1
    run_postmaster "$dir" "$port"
    PGPASSWORD=$password "$bin/psql" -h 127.0.0.1 -p "$port" -U mendro -d postgres -qc 'CREATE DATABASE mendro' >/dev/null
    rm -f "$dir/password"
    echo "postgres://mendro:$password@127.0.0.1:$port/mendro"
    ;;
  resume)
    run_postmaster "$2" "$3"
    ;;
  stop)
    dir=$2
    [ -d "$dir/data" ] && as_owner "$bin/pg_ctl" --pgdata="$dir/data" --mode=fast --wait stop >/dev/null || true
    ;;
  *)
    echo "usage: $0 start DIR PORT | stop DIR | resume DIR PORT" >&2
    exit 2
    ;;
esac
