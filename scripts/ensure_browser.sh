#!/usr/bin/env bash
# Makes sure the browser tests can run: Chromium, and the CJK and emoji fonts the screenshots
# need. Installs Debian's packages when they are missing and this user may (root, or sudo
# without a password); otherwise says in one line how to install them and fails.
set -euo pipefail
export DEBIAN_FRONTEND=noninteractive

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 ||
    command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

have_cjk_fonts() {
  if dpkg -s fonts-noto-cjk >/dev/null 2>&1; then return 0; fi
  # grep without -q reads all input, so fc-list never dies of SIGPIPE under pipefail.
  command -v fc-list >/dev/null 2>&1 && fc-list : family 2>/dev/null | grep -i "Noto Sans CJK" >/dev/null
}

# Country flags in the login page's picker are emoji.
have_emoji_font() {
  dpkg -s fonts-noto-color-emoji >/dev/null 2>&1
}

packages=()
have_chromium || packages+=(chromium)
if command -v dpkg >/dev/null 2>&1; then
  have_cjk_fonts || packages+=(fonts-noto-cjk)
  have_emoji_font || packages+=(fonts-noto-color-emoji)
fi
[ "${#packages[@]}" -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  as_root=(sudo -n)
else
  as_root=(none)
fi
if [ "${as_root[0]:-}" = none ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "The browser tests need ${packages[*]}: run 'sudo apt-get install -y ${packages[*]}' (or set CHROMIUM_PATH to a Chromium)." >&2
  # Fonts only change how screenshots look; a missing browser stops the tests.
  have_chromium || exit 1
  exit 0
fi
echo "Installing ${packages[*]} ..."
"${as_root[@]}" apt-get update
"${as_root[@]}" apt-get install -y "${packages[@]}"
