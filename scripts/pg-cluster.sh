#!/usr/bin/env bash
# A local PostgreSQL cluster run as a normal user, never as a system service.
#   start [DIR]     starts the cluster in DIR (made and initialised on first use; a new temporary folder
#                   without DIR) and prints DIR, then the connection URL, on the last two lines
#   stop DIR        stops it;  stop DIR --remove  also removes its folder (the tests' throw-away cluster)
set -euo pipefail

bindir() {
  if command -v initdb >/dev/null 2>&1; then dirname "$(readlink -f "$(command -v initdb)")"; return; fi
  local found
  found=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
  [ -n "$found" ] || { echo "no PostgreSQL server binaries found" >&2; exit 1; }
  echo "$found"
}

# PostgreSQL refuses to run as root: as root, the cluster belongs to the "postgres" user (made by the
# Debian package) or to "nobody".
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then
    local owner=postgres
    id "$owner" >/dev/null 2>&1 || owner=nobody
    runuser -u "$owner" -- "$@"
  else
    "$@"
  fi
}

owner_name() {
  if [ "$(id -u)" -eq 0 ]; then id postgres >/dev/null 2>&1 && echo postgres || echo nobody; else id -un; fi
}

free_port() {
  node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'
}

case "${1:-}" in
  start)
    bin=$(bindir)
    dir=${2:-}
    extra=""
    # A throw-away cluster needs no crash safety.
    if [ -z "$dir" ]; then dir=$(mktemp -d /tmp/brinevoy-pg.XXXXXX); extra="-c fsync=off -c synchronous_commit=off"; fi
    mkdir -p "$dir"
    dir=$(cd "$dir" && pwd)
    chmod 0755 "$dir"
    [ "$(id -u)" -eq 0 ] && chown "$(owner_name)" "$dir"
    if [ ! -f "$dir/data/PG_VERSION" ]; then
      node -e 'console.log(require("crypto").randomBytes(18).toString("base64url"))' > "$dir/.pw"
      chmod 0600 "$dir/.pw"
      [ "$(id -u)" -eq 0 ] && chown "$(owner_name)" "$dir/.pw"
      as_owner "$bin/initdb" -D "$dir/data" -U brinevoy --pwfile="$dir/.pw" -A scram-sha-256 \
        --encoding=UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1
      fresh=1
    fi
    password=$(cat "$dir/.pw")
    port=${BRINEVOY_PG_PORT:-$(free_port)}
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
      -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c max_connections=200 $extra" start >/dev/null
    if [ -n "${fresh:-}" ]; then
      PGPASSWORD=$password "$bin/createdb" -h 127.0.0.1 -p "$port" -U brinevoy brinevoy
    fi
    echo "$dir"
    echo "postgres://brinevoy:$password@127.0.0.1:$port/brinevoy"
    ;;
  stop)
    dir=${2:?the cluster folder that start printed}
    as_owner "$(bindir)/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1 || true
    if [ "${3:-}" = "--remove" ]; then rm -rf "$dir"; fi
    ;;
  *)
    echo "usage: $0 start [DIR] | stop DIR [--remove]" >&2
    exit 2
    ;;
esac
