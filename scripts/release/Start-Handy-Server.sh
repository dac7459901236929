#!/bin/sh
# Tobri Academy for phones in the same WLAN: builds the app, starts it with the academy
# service on the local network and prints the address to open on the phone.
# Needs Node.js 20 or newer and the project's packages (npm ci), as `npm start` does.

# The project folder: the nearest folder above this script that holds scripts/start.mjs.
dir=$(CDPATH= cd -- "$(dirname -- "$0")" && pwd)
while [ "$dir" != "/" ] && [ ! -f "$dir/scripts/start.mjs" ]; do dir=$(dirname -- "$dir"); done
if [ ! -f "$dir/scripts/start.mjs" ]; then
  echo "Der Projektordner von Tobri wurde nicht gefunden: Lass den Ordner release/ im Projektordner liegen." >&2
  exit 1
fi
cd "$dir" || exit 1

if ! command -v node >/dev/null 2>&1; then
  echo "Node.js fehlt: Installiere Node.js 20 oder neuer (https://nodejs.org) und starte dieses Skript erneut." >&2
  exit 1
fi
if [ ! -d node_modules ]; then
  echo "Die Pakete fehlen: Führe im Projektordner zuerst \"npm ci\" aus und starte dieses Skript erneut." >&2
  exit 1
fi

exec node scripts/start.mjs --lan
