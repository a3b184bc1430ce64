// The app's logo as SVG, drawn by make-icons.mjs (the app's logo files) and web-app-icons.mjs (the web app's icons).
const THEME = '#1b51dc';

/** The logo: a stylised television with a glowing backlight strip in the theme colour. */
export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <filter id="glow" x="-40%" y="-40%" width="180%" height="180%">
      <feGaussianBlur stdDeviation="12"/>
    </filter>
    <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#16214a"/>
      <stop offset="1" stop-color="#0b1230"/>
    </linearGradient>
    <linearGradient id="strip" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#6f9bff"/>
      <stop offset="0.5" stop-color="#d6e3ff"/>
      <stop offset="1" stop-color="#6f9bff"/>
    </linearGradient>
  </defs>
  <rect x="34" y="50" width="188" height="124" rx="16" fill="${THEME}" opacity="0.85" filter="url(#glow)"/>
  <rect x="38" y="54" width="180" height="116" rx="12" fill="#101a3a" stroke="${THEME}" stroke-width="5"/>
  <rect x="48" y="64" width="160" height="96" rx="6" fill="url(#screen)"/>
  <path d="M56 138 C 90 110, 120 150, 150 120 S 196 104, 200 100" fill="none" stroke="${THEME}" stroke-width="4" stroke-linecap="round" opacity="0.9"/>
  <path d="M56 150 C 92 128, 124 160, 156 136 S 196 124, 200 120" fill="none" stroke="#5b86ff" stroke-width="3" stroke-linecap="round" opacity="0.6"/>
  <rect x="58" y="70" width="140" height="6" rx="3" fill="url(#strip)"/>
  <g fill="#ffffff">
    <circle cx="70" cy="73" r="1.6"/><circle cx="90" cy="73" r="1.6"/><circle cx="110" cy="73" r="1.6"/>
    <circle cx="128" cy="73" r="1.6"/><circle cx="146" cy="73" r="1.6"/><circle cx="166" cy="73" r="1.6"/>
    <circle cx="186" cy="73" r="1.6"/>
  </g>
  <path d="M112 170 L144 170 L154 194 L102 194 Z" fill="#101a3a"/>
  <rect x="82" y="192" width="92" height="10" rx="5" fill="${THEME}"/>
</svg>`;
