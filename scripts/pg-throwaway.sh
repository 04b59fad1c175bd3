#!/usr/bin/env bash
# A throw-away PostgreSQL cluster for the tests: `start` prints the connection URL on its last line,
# `stop DIR` stops it and removes its folder. It runs as a normal user, never as a system service.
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
    dir=$(mktemp -d /tmp/brinevoy-pg.XXXXXX)
    chmod 0755 "$dir"
    [ "$(id -u)" -eq 0 ] && chown "$(owner_name)" "$dir"
    port=$(free_port)
    password=$(node -e 'console.log(require("crypto").randomBytes(18).toString("base64url"))')
    printf '%s\n' "$password" > "$dir/.pw"
    [ "$(id -u)" -eq 0 ] && chown "$(owner_name)" "$dir/.pw"
    as_owner "$bin/initdb" -D "$dir/data" -U brinevoy --pwfile="$dir/.pw" -A scram-sha-256 \
      --encoding=UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
      -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" start >/dev/null
    PGPASSWORD=$password "$bin/createdb" -h 127.0.0.1 -p "$port" -U brinevoy brinevoy
    echo "$dir"
    echo "postgres://brinevoy:$password@127.0.0.1:$port/brinevoy"
    ;;
  stop)
    dir=${2:?the cluster folder that start printed}
    as_owner "$(bindir)/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1 || true
    rm -rf "$dir"
    ;;
  *)
    echo "usage: $0 start | stop DIR" >&2
    exit 2
    ;;
esac
