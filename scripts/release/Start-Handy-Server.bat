@echo off
rem Tobri Academy for phones in the same WLAN: builds the app, starts it with the academy
rem service on the local network and prints the address to open on the phone.
rem Needs Node.js 20 or newer and the project's packages (npm ci), as "npm start" does.
setlocal
chcp 65001 >nul
cd /d "%~dp0.."
if not exist "scripts\start.mjs" (
  echo Der Projektordner von Tobri wurde nicht gefunden: Lass den Ordner release im Projektordner liegen.
  pause
  exit /b 1
)
where node >nul 2>nul
if errorlevel 1 (
  echo Node.js fehlt: Installiere Node.js 20 oder neuer von https://nodejs.org und starte dieses Skript erneut.
  pause
  exit /b 1
)
if not exist "node_modules" (
  echo Die Pakete fehlen: Fuehre im Projektordner zuerst "npm ci" aus und starte dieses Skript erneut.
  pause
  exit /b 1
)
node scripts\start.mjs --lan
pause
