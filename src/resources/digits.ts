/**
 * Persian (۰–۹) and Arabic-Indic (٠–٩) digits of `text` as Latin ones; everything else unchanged. A Persian keyboard
 * types the former, the service reads only the latter, and the app's face draws both alike.
 */
export function toLatinDigits(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
